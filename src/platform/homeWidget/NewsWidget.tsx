import { FlexWidget, ImageWidget, TextWidget } from 'react-native-android-widget';

import { widgetLaunchLink } from './homeWidgetLinks';
import type { NewsWidgetRow } from './newsWidgetEntries';

// The app's colours, as the widget library takes them (hex literals).
const PURPLE = '#661E6A';
const WHITE = '#FFFFFF';
const TEXT = '#111111';
const GREY = '#999999';
const DIVIDER = '#EBEBEB';

const PICTURE_WIDTH = 72;
const PICTURE_HEIGHT = 48;

const WHOLE_NUMBER = /^[0-9]{1,15}$/;

/** Opens the app on the row's article, or just opens the app when the row names none. */
function rowClick(articleId: string) {
  return WHOLE_NUMBER.test(articleId)
    ? { clickAction: 'OPEN_URI', clickActionData: { uri: widgetLaunchLink(articleId) } }
    : { clickAction: 'OPEN_APP' };
}

function Row({ row, last }: { row: NewsWidgetRow; last: boolean }) {
  return (
    <FlexWidget
      {...rowClick(row.articleId)}
      accessibilityLabel={row.title}
      style={{
        flex: 1,
        width: 'match_parent',
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 4,
        ...(last ? {} : { borderBottomWidth: 1, borderBottomColor: DIVIDER }),
      }}
    >
      {/* Arabic reads from the right: the texts fill the space left of the picture. */}
      <FlexWidget style={{ flex: 1, height: 'match_parent', justifyContent: 'center' }}>
        <TextWidget
          text={row.title}
          maxLines={2}
          truncate="END"
          allowFontScaling={false}
          style={{ fontSize: 13, fontWeight: '500', color: TEXT, textAlign: 'right' }}
        />
        <TextWidget
          text={[row.time, row.category].filter((part) => part !== '').join(' | ')}
          maxLines={1}
          truncate="END"
          allowFontScaling={false}
          style={{ fontSize: 11, color: GREY, textAlign: 'right', marginTop: 2 }}
        />
      </FlexWidget>
      {row.image === '' ? null : (
        <ImageWidget
          image={`data:image/png;base64,${row.image}`}
          imageWidth={PICTURE_WIDTH}
          imageHeight={PICTURE_HEIGHT}
          radius={4}
          resizeMode="cover"
          style={{ marginLeft: 8 }}
        />
      )}
    </FlexWidget>
  );
}

/**
 * The home-screen widget: a purple title bar, then one row per saved article
 * (title, time and category, picture), each opening the app on its article.
 * Before anything was saved it says that the news is on its way.
 */
export function NewsWidget({ rows }: { rows: readonly NewsWidgetRow[] }) {
  return (
    <FlexWidget
      clickAction="OPEN_APP"
      style={{
        height: 'match_parent',
        width: 'match_parent',
        backgroundColor: WHITE,
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <FlexWidget
        style={{
          width: 'match_parent',
          backgroundColor: PURPLE,
          paddingHorizontal: 12,
          paddingVertical: 6,
          alignItems: 'flex-end',
        }}
      >
        <TextWidget
          text="Veltora"
          allowFontScaling={false}
          style={{ fontSize: 14, fontWeight: 'bold', color: WHITE }}
        />
      </FlexWidget>
      <FlexWidget style={{ flex: 1, width: 'match_parent', paddingHorizontal: 10 }}>
        {rows.length === 0 ? (
          <TextWidget
            text="ستظهر هنا آخر الأخبار"
            allowFontScaling={false}
            style={{ fontSize: 13, color: GREY, textAlign: 'right', marginTop: 12 }}
          />
        ) : (
          rows.map((row, index) => <Row key={index} row={row} last={index === rows.length - 1} />)
        )}
      </FlexWidget>
    </FlexWidget>
  );
}
