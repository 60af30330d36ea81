import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { isOpenableUrl, links } from '../helpers/links';
import { globalColors, globalFont } from '../theme/Theme';
import type { HtmlRenderer as HtmlRendererType } from './html/HtmlRenderer';

// The HTML parser comes with the first view that draws HTML, not with the start-up.
let HtmlRenderer: typeof HtmlRendererType | null = null;
let loading: Promise<void> | null = null;

/** Loads the HTML renderer (and its parser) once; views drawn after that draw at once. */
export function loadHtmlRenderer(): Promise<void> {
  loading ??= import('./html/HtmlRenderer').then((m) => {
    HtmlRenderer = m.HtmlRenderer;
  });
  return loading;
}

function useHtmlRenderer(): typeof HtmlRendererType | null {
  const [, setLoaded] = useState(HtmlRenderer !== null);
  useEffect(() => {
    if (HtmlRenderer) return;
    let live = true;
    loadHtmlRenderer().then(
      () => live && setLoaded(true),
      (error: unknown) => console.warn('Could not load the HTML view:', error instanceof Error ? error.message : error),
    );
    return () => {
      live = false;
    };
  }, []);
  return HtmlRenderer;
}

export interface SLHTMLViewProps {
  content?: string | null;
  /** The screen's id, handed on when a link is opened. */
  componentId?: string;
  textColor?: string;
  onPressWholeContent?: () => void;
  /** Takes over every link press: called with the address as written in the HTML. */
  onLinkPressedInsideContent?: (url: string) => void;
  /** Member HTML: pictures without an absolute http(s) address are left out. */
  webPicturesOnly?: boolean;
}

// "mailto:" and "tel:" carry no "//" but are complete addresses, as is any other "scheme:"
// address (refused below); a "host:port" start is not a scheme.
const hierarchicalScheme = /^[A-Za-z]+:\/\//;
const mailOrPhone = /^(mailto|tel):/i;
const otherScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const hostWithPort = /^[^:/?#]+:\d+(?:[/?#]|$)/;

/** The address as it will be opened: one without a scheme is taken as a web address. */
export function linkAddress(address: string): string {
  const url = address.trim();
  if (hierarchicalScheme.test(url) || mailOrPhone.test(url) || (otherScheme.test(url) && !hostWithPort.test(url))) return url;
  return `https://${url}`;
}

/**
 * Opens a link of server HTML in the system browser. Only http, https, mailto and tel addresses
 * open: HTML from the servers and from members must not start scripts or reach other apps.
 */
export function createLinkOpenLink(address: string, componentId?: string): void {
  const url = linkAddress(address);
  if (!isOpenableUrl(url)) return;
  links.openLinkDevSafe(url, componentId);
}

const BASE_FONT_SIZE = 14;

export function SLHTMLView({ content, componentId, textColor = globalColors.textGray, onPressWholeContent, onLinkPressedInsideContent, webPicturesOnly }: SLHTMLViewProps) {
  const { width } = useWindowDimensions();
  const Renderer = useHtmlRenderer();
  if (!content || !Renderer) return null;

  const baseStyle: TextStyle = {
    color: textColor,
    fontFamily: globalFont.fontFamily,
    fontSize: BASE_FONT_SIZE,
    lineHeight: globalFont.fontSize * 1.5,
  };
  const onLinkPress = (href: string) => {
    if (onLinkPressedInsideContent) onLinkPressedInsideContent(href);
    else createLinkOpenLink(href, componentId);
  };
  // Without a handler there is no pressable wrapper: the press is not claimed, so a tappable
  // parent still hears it, and nothing around the links is announced as a disabled control.
  const Wrapper = onPressWholeContent ? Pressable : View;
  return (
    <Wrapper accessible={false} onPress={onPressWholeContent}>
      {/* The renderer is one module-level component once loaded, so its identity never changes. */}
      {/* eslint-disable-next-line react-hooks/static-components */}
      <Renderer
        html={content}
        baseStyle={baseStyle}
        tagsStyles={{
          a: { color: 'black' },
          p: { marginBottom: 10 },
          ul: { width: width - 50 },
          li: { marginRight: 40 },
        }}
        classesStyles={{ wrapper: {} }}
        ignoredStyles={['fontFamily']}
        renderBullet={() => <Text style={[baseStyle, styles.bullet]}>•</Text>}
        onLinkPress={onLinkPress}
        webPicturesOnly={webPicturesOnly}
      />
    </Wrapper>
  );
}

SLHTMLView.createLinkOpenLink = createLinkOpenLink;

const styles = StyleSheet.create({
  bullet: {
    textAlign: 'center',
    marginRight: 10,
    top: 2,
  },
});
