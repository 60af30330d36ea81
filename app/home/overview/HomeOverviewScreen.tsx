/*
 * Draws the home tab on top of the controller, which owns the state, the loads and the handlers;
 * the render methods here override its versions that return null. The section objects built at
 * mount call back into these overrides, so data flows from a load into the section list, through
 * renderContentSection and renderSection, and out to the matching draw method. Pieces of the page
 * are wrapped in DrawnOn with a list of the values they read. A draw method that starts reading
 * another state field therefore needs that field in its list, or the page can go on showing the
 * old value.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CommunityApiClient } from '../../foundation/api';
import { BoldText, DrawnOn, NotchSafeContainer, SmallGreyText, TitleText } from '../../foundation/components';
import { SomethingWentWrongPanel } from '../../foundation/lightboxes';
import { t } from '../../foundation/texts/Texts';
import { globalColors, globalHome } from '../../foundation/theme/Theme';
import { UserRatingBadge, type ForumThread } from '../../community';
import { TasksSummaryButton } from '../../garden';
import type { ShopProduct } from '../services';
import { HomeOverviewController, SECTION, type HomeSection, type SupportUsItem } from './HomeOverviewController';
import { HomeSectionList } from './HomeSectionList';
import { homeImages } from './homeImages';
import { HomeMenu } from './menu/HomeMenu';
import { HomeMenuArea } from './menu/HomeMenuArea';
import { HomeTopBar } from './menu/HomeTopBar';
import { FactCard } from './sections/FactCard';
import { ImageCaptionCard } from './sections/ImageCaptionCard';
import { RoundedImage, type RoundedImageProps } from './sections/RoundedImage';
import { WeatherIcon } from './sections/WeatherIcon';

/**
 * One object shared by the thread pictures, product cards and support cards. The row heights below
 * are worked out from its height, so a new size moves the waiting rows as well.
 */
const SMALL_IMAGE = { width: 130, height: 130 } as const;

/**
 * The height of each list section's row once drawn, held by its spinner while the answer is on its
 * way: a picture with its rating badge, or with a caption of two lines.
 */
const LIST_HEIGHT: Partial<Record<number, number>> = {
  [SECTION.HIGHLIGHTS]: SMALL_IMAGE.height + 33,
  [SECTION.SUPPLIES]: SMALL_IMAGE.height + 48,
  [SECTION.SUPPORT]: SMALL_IMAGE.height + 48,
};

/**
 * Gives the address of a thread's first picture, or null when the thread, its image list, the
 * first image or a non-empty path is missing. The stored path is not an address yet; the community
 * client turns it into one.
 */
const firstThreadPicture = (props: RoundedImageProps): string | null => {
  const path = (props.thread as ForumThread | undefined)?.images?.[0]?.path;
  return typeof path === 'string' && path !== '' ? CommunityApiClient.createCommunityImageUrl(path) : null;
};

/**
 * The product's thumbnail is used as it stands, without the community client; a value that is not
 * a string gives null.
 */
const productPicture = (props: RoundedImageProps): string | null => (typeof props.thumbnailUrl === 'string' ? props.thumbnailUrl : null);

/** The home tab's page. */
export class HomeOverviewScreen extends HomeOverviewController {
  static getSmallImageStyle() {
    return SMALL_IMAGE;
  }

  /**
   * Static, so a card can be drawn without a screen instance; `isLast` falls back to false for
   * callers that have no list position.
   */
  static renderSupportUsItem(item: SupportUsItem, isLast = false) {
    return <ImageCaptionCard title={item.title} imageSource={item.imageSource} onPress={item.onPress} imageStyle={HomeOverviewScreen.getSmallImageStyle()} trailing={isLast} />;
  }

  renderTopSection() {
    return <HomeTopBar isOpen={this.state.menuIsOpen} user={this.state.user} toggleMenu={this.toggleMenu} />;
  }

  renderMenuSection() {
    return <HomeMenuArea user={this.state.user} componentId={this.props.componentId} onPressToggle={this.toggleMenu} isOpen={this.state.menuIsOpen} />;
  }

  /** What a section's drawing reads besides the section itself: it is drawn again when one changes. */
  sectionReads(index: number): unknown[] {
    // The section object itself need not be listed, because setItems and setTitle replace it with
    // a copy, which already counts as a change. Only state read beside it belongs here.
    switch (index) {
      case SECTION.TASKS:
        return [this.state.numberOfTasks, this.state.hasOtherTodos];
      case SECTION.HERO:
        return [this.state.heroItem];
      case SECTION.HIGHLIGHTS:
        return [this.state.hasForumProfile];
      case SECTION.FACT:
        return [this.state.fact];
      // Weather, supplies and support draw from their section object alone.
      default:
        return [];
    }
  }

  renderSection(section: HomeSection, index: number) {
    // A section's own drawing wins over the list. The hero has items and a load too, yet takes
    // this path and handles its waiting itself.
    if (section.renderOtherSection) return section.renderOtherSection(section);
    return (
      <HomeSectionList
        title={section.title}
        items={section.items as never[]}
        renderItem={section.renderItem}
        waiting={this.isWaitingFor(section)}
        listHeight={LIST_HEIGHT[index]}
      />
    );
  }

  /**
   * The key changes when the forum profile arrives, so React then mounts the whole panel anew and
   * local state inside it is lost. Sections from SUPPORT (5) onwards give null until
   * belowFoldDrawn is set, which keeps them out of the first paint. Using the index as key works
   * because sections keep their fixed places and are replaced in position, never reordered.
   */
  renderContentSection() {
    return (
      <View key={this.state.hasForumProfile ? 'member' : 'visitor'} style={styles.panel}>
        {this.showSomethingWentWrong ? <SomethingWentWrongPanel onPress={this.retry} /> : null}
        {this.state.sections.map((section, index) => (index >= SECTION.SUPPORT && !this.state.belowFoldDrawn ? null : (
          <View key={index}>
            {/* A section is drawn again only when what it shows changes (its answer, a count, the tip). */}
            <DrawnOn on={[section, this.isWaitingFor(section), ...this.sectionReads(index)]} draw={() => this.renderSection(section, index)} />
          </View>
        )))}
      </View>
    );
  }

  renderBottomSection() {
    return <HomeMenu componentId={this.props.componentId} />;
  }

  renderWeatherSection(section: HomeSection) {
    return (
      <View style={styles.weather}>
        <View style={styles.weatherText}>
          <SmallGreyText>{section.title ?? ''}</SmallGreyText>
          <TitleText alignLeft>{t('homeTab.today')}</TitleText>
        </View>
        <WeatherIcon size={50} />
      </View>
    );
  }

  /**
   * The count is undefined until the first `tasks-changed` event and shows as 0 until then.
   * hasOtherTodos starts as true and turns false through its event or when the box load returns an
   * empty list.
   */
  renderNewTasksSection() {
    return (
      <View style={styles.tasks}>
        <TasksSummaryButton unCompletedTodos={this.state.numberOfTasks ?? 0} hasOtherTodos={this.state.hasOtherTodos} />
        <TouchableOpacity accessibilityRole="button" onPress={this.onPressGoToBoxes} style={styles.goBoxes}>
          <BoldText alignLeft>{t('home.tasks.go_boxes_button_text')}</BoldText>
          <Image source={homeImages.arrowBlack} style={styles.arrowRight} accessibilityIgnoresInvertColors />
        </TouchableOpacity>
      </View>
    );
  }

  renderShopHeroSection(section: HomeSection) {
    const hero = this.state.heroItem;
    // The placeholder uses the same styles as the real banner, so the sections below do not jump
    // when it lands. The non-breaking spaces give the two text lines their height, and the
    // picture's comes from its aspect ratio: 320 wide gives 180.5 high.
    if (this.isWaitingFor(section)) {
      // The banner's place, held until it comes: a line of title, a line under it and the picture.
      return (
        <View style={styles.hero} aria-hidden>
          <TitleText alignLeft style={styles.heroTitle}>
            {'\u00a0'}
          </TitleText>
          <SmallGreyText>{'\u00a0'}</SmallGreyText>
          <View style={[styles.heroPicture, styles.heroWaiting]} />
        </View>
      );
    }
    // Reached once the load has answered or failed. A failed first load leaves the items empty,
    // and an empty banner list also leaves heroItem undefined, since index 0 of it holds nothing;
    // either way the section takes no room.
    if (!section.items || section.items.length === 0 || !hero) return null;
    return (
      <View style={styles.hero}>
        <TitleText alignLeft style={styles.heroTitle}>
          {hero.title}
        </TitleText>
        <SmallGreyText>{hero.sub_title}</SmallGreyText>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={hero.title} onPress={this.onPressHero} style={styles.heroPicture}>
          <Image source={{ uri: hero.image_url, cache: 'force-cache' }} resizeMode="contain" style={styles.heroImage} accessibilityIgnoresInvertColors />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The card stays disabled until the profile load has set hasForumProfile, matching the check in
   * onPressCommunityHighLight. A missing favourites count is shown and read out as 0.
   */
  renderCommunityHighLightItem(thread: ForumThread, isLast: boolean) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('accessibilityNames.highlightLikes', { name: t('homeTab.highlightLabel', { title: thread.title }), count: Number(thread.favorites_count ?? 0) })}
        disabled={!this.state.hasForumProfile}
        onPress={() => this.onPressCommunityHighLight(thread)}
        style={[styles.highlight, isLast && styles.last]}
      >
        <RoundedImage thread={thread} generatePath={firstThreadPicture} imageStyle={HomeOverviewScreen.getSmallImageStyle()} />
        <UserRatingBadge rating={Number(thread.favorites_count ?? 0)} style={styles.rating} />
      </TouchableOpacity>
    );
  }

  /**
   * The product is spread first so that the props written after it win if a product field has the
   * same name.
   */
  renderGardenSuppliesItem(product: ShopProduct, isLast: boolean) {
    return (
      <ImageCaptionCard
        {...product}
        generatePath={productPicture}
        imageStyle={HomeOverviewScreen.getSmallImageStyle()}
        onPress={() => this.onPressShopItem(product)}
        trailing={isLast}
      />
    );
  }

  renderSupportItem(item: SupportUsItem, isLast: boolean) {
    return HomeOverviewScreen.renderSupportUsItem(item, isLast);
  }

  /**
   * A press draws another tip into state.fact; that field is in sectionReads, which is what gets
   * this card redrawn.
   */
  renderDailyFactSection(section: HomeSection) {
    return (
      <View style={styles.fact}>
        <FactCard title={section.title} message={this.state.fact} backgroundColor={globalHome.backgroundColorDailyFact} onPress={this.onPressDailyFact} />
      </View>
    );
  }

  /**
   * Scroll events are asked for about every 16 ms so that onScroll can fold an open menu soon
   * after the page passes a third of the window height, for example 300 on a window 900 high. The
   * foot menu waits for belowFoldDrawn like the last sections.
   */
  render() {
    return (
      <NotchSafeContainer backgroundColor="#f8f8f8" style={styles.fill}>
        <ScrollView style={styles.page} onScroll={this.onScroll} scrollEventThrottle={16}>
          {/* The menu's tap redraws the bar and the menu, not the page under them. */}
          <DrawnOn on={[this.state.menuIsOpen, this.state.user]} draw={() => this.renderTopSection()} />
          <DrawnOn on={[this.state.menuIsOpen, this.state.user]} draw={() => this.renderMenuSection()} />
          {this.renderContentSection()}
          {this.state.belowFoldDrawn ? <DrawnOn on={[this.props.componentId]} draw={() => this.renderBottomSection()} /> : null}
        </ScrollView>
      </NotchSafeContainer>
    );
  }
}

/**
 * Highlights carry a left margin of 20 each, and `last` adds the same on the right so the row ends
 * with an equal gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  panel: { backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10, paddingBottom: 30 },
  weather: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 20 },
  weatherText: { flexShrink: 1 },
  tasks: { marginTop: 20, marginHorizontal: 20, borderWidth: 1, borderColor: globalColors.borderColor, borderRadius: 10, overflow: 'hidden' },
  goBoxes: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  arrowRight: { width: 16, height: 16, transform: [{ rotate: '180deg' }] },
  hero: { marginTop: 30, marginHorizontal: 20 },
  heroTitle: { fontSize: 22 },
  heroPicture: { marginTop: 12, width: '100%', aspectRatio: 640 / 361, borderRadius: 10, overflow: 'hidden' },
  heroImage: { width: '100%', height: '100%' },
  heroWaiting: { backgroundColor: '#f8f8f8' },
  highlight: { marginLeft: 20 },
  last: { marginRight: 20 },
  rating: { marginTop: 8, alignSelf: 'flex-start' },
  fact: { marginTop: 30, marginHorizontal: 20 },
});
