/*
 * Draws the introduction as a sideways paged list with a row of controls laid over its foot.
 * Scrolling reports to the inherited controller, which works out the current page; the redraw then
 * picks dots and a skip button, or the start button on the last page. Skip and start both lead to
 * the login options. List and pages share the window size kept in the state, and the controller's
 * offset arithmetic depends on that.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { PrimaryButton, ProgressDots, SlideInView } from '../../foundation/components';
import { SLText } from '../../foundation/ui/SLText';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { OnBoardController } from './OnBoardController';
import { OnBoardingPageView } from './OnBoardingPageView';
import { notSelectedDotColor, selectedDotColor } from './onBoardingPages';
import { HitArea } from '../../foundation/ui/HitArea';

export class OnBoardScreen extends OnBoardController {
  render() {
    // Pages must be exactly this wide: the controller turns offsets into pages with the same
    // number, so at width 390 page index 2 starts at 780. An undrawn page's placeholder has the
    // full size too, or the list would be too short to scroll to later pages.
    const { currentPage, onBoardingViews, appDimensions } = this.state;
    const { width, height } = appDimensions;
    // Undefined if the list has no such page; the row then shows neither dots nor colours taken
    // from it.
    const page = onBoardingViews[currentPage];
    // With 7 pages this is true at index 6, where the start button replaces the dots and skip goes
    // away.
    const last = this.isOnLastPage();
    // The overlay's box-none lets touches beside its controls through to the list, so a swipe
    // begun there still turns the page.
    return (
      <View style={styles.fill} onLayout={this._onLayout}>
        <ScrollView
          ref={this.pagesRef}
          testID="onboarding-pages"
          role="region"
          tabIndex={0}
          accessibilityLabel={t('accessibilityNames.introduction')}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this._onScroll}
          scrollEventThrottle={16}
          onLayout={this._onPagesLayout}
        >
          {onBoardingViews.map((item, index) =>
            this.isPageDrawn(index) ? (
              <OnBoardingPageView key={index} page={item} width={width} height={height} tablet={this.isTablet} />
            ) : (
              // Drawn once the first frame is up; until then it holds the page's place.
              <View key={index} style={{ width, height }} />
            ),
          )}
        </ScrollView>
        <View style={styles.bottom} pointerEvents="box-none">
          <SlideInView fromBottom>
            <View style={styles.bottomRow} pointerEvents="box-none">
              {last ? (
                <PrimaryButton style={styles.start} onPress={this._moveToLoginOptions}>
                  {t('onBoarding.goButtonText')}
                </PrimaryButton>
              ) : page ? (
                <View accessibilityRole="image" accessibilityLabel={`${currentPage + 1} / ${onBoardingViews.length}`} testID="onboarding-dots">
                  <ProgressDots
                    numberOfDots={onBoardingViews.length}
                    currentSelected={currentPage}
                    maxDots={5}
                    selectedColor={selectedDotColor(page)}
                    notSelectedColor={notSelectedDotColor(page)}
                  />
                </View>
              ) : null}
            </View>
          </SlideInView>
        </View>
        {last ? null : (
          <View style={styles.skip}>
            <SlideInView>
              <TouchableOpacity accessibilityRole="button" onPress={this._moveToLoginOptions} style={styles.skipButton}>
                <SLText style={styles.skipLabel}>{t('onBoarding.skipButtonText')}</SLText>
                <HitArea slop={{ top: 3, bottom: 3 }} />
              </TouchableOpacity>
            </SlideInView>
          </View>
        )}
      </View>
    );
  }
}

/**
 * The bottom row and skip share the same offset and height, which keeps the dots and the skip
 * label on one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 30 },
  bottomRow: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  start: { alignSelf: 'stretch' },
  skip: { position: 'absolute', right: 20, bottom: 30, height: 50, justifyContent: 'center' },
  skipButton: { paddingVertical: 10, paddingHorizontal: 10 },
  skipLabel: { color: globalColors.primary, fontSize: 16, fontWeight: 'bold' },
});
