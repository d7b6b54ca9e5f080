import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type {
  CustomBlockRenderer,
  CustomMixedRenderer,
  MixedStyleRecord,
  TNode,
} from 'react-native-render-html';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  domNodeToHTMLString,
  HTMLContentModel,
  useInternalRenderer,
} from 'react-native-render-html';

import { DEFAULT_FONT_SIZE } from '../../../cubits/fontSize/FontSizeCubit';
import { EmbedWebView } from '../../../platform/webview/currentWebViewPort';
import { GlobalFunctions } from '../../../utils/GlobalFunctions';

import { isOutsideLink } from './bodyLinks';
import { instagramEmbedUrl, twitterEmbedUrl } from './embeds';
import { logFailure } from './logFailure';
import { baseTextStyle, boldTextStyle, insideBold } from './nativeBodyModel';
import {
  bodyPictures,
  embedOf,
  frameAddress,
  sourceOuterHtml,
  tappablePicture,
} from './nativeBodyRules';
import { nativeBodyText } from './prepareBody';

export interface NativeArticleBodyProps {
  /** The raw body from the server (placeholders are not filled here). */
  body: string | undefined;
  fontSize: number | undefined;
  /** The body's pictures, in document order, each time the body is laid out afresh. */
  onImageUrls(urls: readonly string[]): void;
  /** A picture of the body (not in bold text) was tapped; `source` is its "src". */
  onPicturePress(source: string): void;
  /**
   * The body has been drawn (once per mount). No web view page finishes for
   * a natively drawn body, so this is its "page shown".
   */
  onShown?(): void;
}

const HORIZONTAL_PADDING = 10;
const systemFonts = [...defaultSystemFonts, 'RubikRegular', 'RubikSemiBold'];
// Frames are drawn (in web views of their own) instead of dropped.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};
// The parser keeps where each element stands in the text, so that an
// embedded post gets its own markup as it was written.
const htmlParserOptions = { decodeEntities: true, withStartIndices: true, withEndIndices: true };
const defaultTextProps = { selectable: true, allowFontScaling: false };

/**
 * Opens a link of bold text the way the renderer would, in its safe form:
 * web, mail and telephone addresses go to the outside link opener, anything
 * else (the body comes from the server) is ignored and logged.
 */
function openBoldLink(href: string) {
  if (!isOutsideLink(href)) {
    console.log(`Body link not opened (scheme not opened outside the app): ${href}`);
    return;
  }
  GlobalFunctions.launchURL(href).catch(logFailure('Opening a body link'));
}

/**
 * A tall article body drawn natively: text in the chosen size with line
 * height 2.0 (bold one size up in the semi-bold face), pictures that open the
 * gallery, Twitter and Instagram posts and frames in web views of their own.
 * Link taps open nothing, except in bold text, which keeps the renderer's own
 * link handling (web, mail and telephone links open outside the app).
 */
export function NativeArticleBodyRenderer({
  body,
  fontSize,
  onImageUrls,
  onPicturePress,
  onShown,
}: NativeArticleBodyProps) {
  const { width } = useWindowDimensions();
  const size = fontSize ?? DEFAULT_FONT_SIZE;
  const html = useMemo(() => nativeBodyText(body), [body]);
  const live = useRef({ onImageUrls, onPicturePress, onShown });
  useLayoutEffect(() => {
    live.current = { onImageUrls, onPicturePress, onShown };
  });
  useEffect(() => {
    live.current.onShown?.();
  }, []);

  // Kept stable per size: a new engine parses the whole body again.
  const baseStyle = useMemo(() => baseTextStyle(size), [size]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    // The text of bold elements as its own rendering draws it: no heavier
    // weight on top of the semi-bold face.
    const bold = { ...boldTextStyle(size), fontWeight: 'normal' } as const;
    return { strong: bold, b: bold };
  }, [size]);

  const renderers = useMemo(() => {
    const outerHtml = (tnode: TNode) =>
      sourceOuterHtml(tnode.domNode, html) ?? domNodeToHTMLString(tnode.domNode);

    const blockquote: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
      const kind = embedOf(props.tnode.domNode);
      if (kind === 'twitter') {
        return (
          <EmbedWebView
            uri={twitterEmbedUrl(outerHtml(props.tnode))}
            testID="article.body.twitter"
          />
        );
      }
      if (kind === 'instagram') {
        return (
          <EmbedWebView
            uri={instagramEmbedUrl(outerHtml(props.tnode))}
            testID="article.body.instagram"
          />
        );
      }
      return <TDefaultRenderer {...props} />;
    };

    const Img: CustomBlockRenderer = (props) => {
      const { Renderer, rendererProps } = useInternalRenderer('img', props);
      const src = tappablePicture(props.tnode.domNode);
      if (src === undefined) return <Renderer {...rendererProps} />;
      return (
        <Renderer
          {...rendererProps}
          containerProps={{ ...rendererProps.containerProps, testID: 'article.body.picture' }}
          onPress={() => live.current.onPicturePress(src)}
        />
      );
    };

    const iframe: CustomBlockRenderer = ({ tnode }) => {
      const uri = frameAddress(tnode.attributes.src);
      if (uri === undefined) {
        if (tnode.attributes.src) console.log('Body frame not shown:', tnode.attributes.src);
        return null;
      }
      return <EmbedWebView key={uri} uri={uri} testID="article.body.iframe" />;
    };

    // Taps on links are consumed; in bold text the renderer's own link
    // handling applies, in its safe form.
    const a: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => {
      const href = (props.tnode.attributes.href ?? '').trim();
      if (href === '') return <TDefaultRenderer {...props} />;
      const inBold = insideBold(props.tnode.domNode);
      return (
        <TDefaultRenderer
          {...props}
          onPress={() => {
            if (inBold) openBoldLink(href);
          }}
        />
      );
    };

    return { blockquote, img: Img, iframe, a };
  }, [html]);

  const onTTreeChange = useCallback((tree: TNode) => {
    live.current.onImageUrls(bodyPictures(tree));
  }, []);

  return (
    <View style={styles.column} testID="article.body.native">
      <RenderHTML
        source={{ html }}
        contentWidth={Math.max(0, width - 2 * HORIZONTAL_PADDING)}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        customHTMLElementModels={customHTMLElementModels}
        htmlParserOptions={htmlParserOptions}
        renderers={renderers}
        defaultTextProps={defaultTextProps}
        onTTreeChange={onTTreeChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: HORIZONTAL_PADDING },
});
