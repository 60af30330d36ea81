/*
 * Lays out a single onboarding page at the exact size it is given, with the pictures absolutely
 * placed so that only the title area takes part in the flow. A phone gets one covering picture; a
 * tablet gets the same picture twice, blurred behind and sharp in a rounded frame.
 */
import { Image, StyleSheet, View } from 'react-native';
import { TitleText } from '../../foundation/components';
import type { OnBoardingPage } from './onBoardingPages';

export interface OnBoardingPageViewProps {
  page: OnBoardingPage;
  width: number;
  height: number;
  tablet: boolean;
}

/**
 * Turns a page's title place into a flex value; "as const" keeps the literal types that
 * justifyContent asks for.
 */
const PLACES = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** One carousel page: the picture over the whole page, the title over it. */
export function OnBoardingPageView({ page, width, height, tablet }: OnBoardingPageViewProps) {
  const place = PLACES[page.justifyContent ?? 'bottom'];
  // The tablet frame takes three quarters of each side: a 1024 by 768 page gives 768 by 576. The
  // tablet title style comes last in its array so that its 48 wins over 34.
  return (
    <View style={{ width, height }}>
      {tablet ? (
        <>
          <Image source={page.imageSource} resizeMode="cover" blurRadius={10} style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <Image source={page.imageSource} resizeMode="cover" style={[styles.framed, { width: width * 0.75, height: height * 0.75 }]} />
          </View>
        </>
      ) : (
        <Image source={page.imageSource} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
      <View style={[styles.titleArea, { justifyContent: place }]}>
        <TitleText alignLeft style={[styles.title, { color: page.textColor, textAlign: page.titleTextAlign ?? 'left' }, tablet && styles.tabletTitle]}>
          {page.title}
        </TitleText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  framed: { borderRadius: 20 },
  // Clear of the screen's top edge and of the dots and buttons at the bottom.
  titleArea: { flex: 1, paddingTop: 70, paddingBottom: 120, paddingHorizontal: 30 },
  title: { fontSize: 34, lineHeight: 42 },
  tabletTitle: { fontSize: 48, lineHeight: 58 },
});
