import { useMemo, useRef, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GOLD, NOTICE } from '../tokens';
import { NoticeBox } from './NoticeBox';
import { useRevealWhenShown } from './useReveal';

/** The one-line result of a page's action. */
export type StatusNotice = { kind: 'ok' | 'error' | 'info'; text: string };

/** The colours of a notice: a refusal, and anything else, each with its rim. */
export type NoticeTints = { refused: string; refusedEdge: string; done: string; doneEdge: string };

export const GOLD_NOTICE: NoticeTints = {
  refused: NOTICE.error,
  refusedEdge: NOTICE.errorEdge,
  done: GOLD.base,
  doneEdge: NOTICE.okEdge,
};

export type FormNoticeProps = {
  notice: StatusNotice | null;
  tints?: NoticeTints;
  /** The text alone, without the box. */
  plain?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A page's notice where the page puts it, beside the control that caused it. Screen readers
 * hear it when it changes, a refusal as an alert; when it appears out of sight, the page
 * scrolls to it.
 */
export function FormNotice({
  notice,
  tints = GOLD_NOTICE,
  plain = false,
  testID,
  style,
  textStyle,
}: FormNoticeProps) {
  const ref = useRef<View>(null);
  useRevealWhenShown(ref, notice);
  if (!notice) return null;
  const refused = notice.kind === 'error';
  const color = refused ? tints.refused : tints.done;
  if (plain) {
    return (
      <View ref={ref} testID={testID} accessibilityLiveRegion="polite" style={style}>
        <Text accessibilityRole={refused ? 'alert' : undefined} style={[{ color }, textStyle]}>
          {notice.text}
        </Text>
      </View>
    );
  }
  return (
    <NoticeBox
      ref={ref}
      testID={testID}
      alert={refused}
      text={notice.text}
      color={color}
      borderColor={refused ? tints.refusedEdge : tints.doneEdge}
      style={style}
      textStyle={textStyle}
    />
  );
}

export type NoticeBeside<Place extends string> = {
  /** The notice, wherever it is shown. */
  notice: StatusNotice | null;
  /** Where the action that set it was. */
  place: Place | null;
  show: (place: Place, notice: StatusNotice) => void;
  clear: () => void;
  /** The notice when it was set at `place`, for the spot beside that control. */
  at: (place: Place) => StatusNotice | null;
};

/** One notice for a page's several actions, shown beside the control whose action set it. */
export function useNoticeBeside<Place extends string>(): NoticeBeside<Place> {
  const [shown, setShown] = useState<{ place: Place; notice: StatusNotice } | null>(null);
  return useMemo(
    () => ({
      notice: shown?.notice ?? null,
      place: shown?.place ?? null,
      show: (place, notice) => setShown({ place, notice }),
      clear: () => setShown(null),
      at: (place) => (shown?.place === place ? shown.notice : null),
    }),
    [shown],
  );
}
