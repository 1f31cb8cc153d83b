// Companies whose names match what is typed in the company-name field, searched 600 ms after the
// form last redrew with the field in focus. Picking one looks up its name and tax number.
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { InvoiceRequest } from '../net/InvoiceRequest';
import { isFailure } from '../net/NetUtils';

/**
 * Turns redraws of the surrounding form into delayed searches and shows the matches in a pop-up.
 * New props restart a timer, the timer starts a search, and the answer replaces the rows in state,
 * from which the pop-up is drawn. Tapping a row sends its code for a second lookup, whose result
 * goes back to the form through tipClick. A search counter and a mounted flag decide whether a
 * late answer may still act.
 */
export const SUGGEST_DELAY_MS = 600;
/**
 * The length is compared inclusively: a text of two characters is not searched, one of three is.
 */
const MIN_WORD = 3;

type Suggestion = { name?: string; code?: string };

type Props = {
  show: boolean;
  text: string;
  tipClick: (name: string, code: string) => void;
  /** A press has started inside the pop-up (before the field loses focus to it). */
  onPressStart?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The list is undefined until the first usable answer and empty when a search found nothing; both
 * draw nothing. Closing is a separate flag, so the rows survive it.
 */
type State = { closed: boolean; list: Suggestion[] | undefined };

/** Whether a text is searched at all. */
export function searchable(word: string): boolean {
  return word.length >= MIN_WORD;
}

export class InvoiceTitleSuggestView extends React.Component<Props, State> {
  state: State = { closed: false, list: undefined };
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Each search's number: only the answer of the newest one may replace the rows. */
  private searches = 0;
  /**
   * Requests are not cancelled on unmounting, so their answers check this flag before they touch
   * the state or call the form.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.takeProps();
  }

  componentDidUpdate(previous: Props): void {
    // A new props object means the form redrew; the pop-up's own redraws keep the same one.
    if (previous !== this.props) {
      this.takeProps();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /**
   * Runs on mounting and on each redraw of the form, which also reopens a pop-up the user had
   * closed. Redraws at 0 ms and 400 ms with the field in focus give one search, at 1000 ms, with
   * the text of the second.
   */
  private takeProps(): void {
    if (this.state.closed) {
      // This redraw keeps the same props object, so the comparison in componentDidUpdate stops it
      // from calling this method again.
      this.setState({ closed: false });
    }
    if (!this.props.show) {
      return;
    }
    this.cancelTimer();
    const word = this.props.text;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(word);
    }, SUGGEST_DELAY_MS);
  }

  private search(word: string): void {
    if (!searchable(word)) {
      return;
    }
    // If searches 1 and 2 are both under way and answer 1 comes last, its number 1 no longer
    // equals the counter 2 and it is dropped.
    this.searches += 1;
    const sent = this.searches;
    InvoiceRequest.requestSearchData(word, result => {
      if (!this.mounted || sent !== this.searches || isFailure(result)) {
        return;
      }
      // An answer without an array counts as no matches and hides the pop-up, whereas a failed one
      // returns above and leaves the earlier rows. Entries that are not objects are removed
      // because drawing reads fields from each row.
      const list = Array.isArray(result.list) ? (result.list as Suggestion[]).filter(row => row !== null && typeof row === 'object') : [];
      this.setState({ list });
    });
  }

  /**
   * The form is filled from the lookup's kpName and kpCode, not from the tapped row, with an empty
   * string for a missing one. A failed lookup leaves the form as it was.
   */
  private pick(row: Suggestion): void {
    InvoiceRequest.requestSearchCodeData(String(row.code ?? ''), result => {
      if (!this.mounted || isFailure(result)) {
        return;
      }
      this.props.tipClick(String(result.kpName ?? ''), String(result.kpCode ?? ''));
    });
  }

  render(): React.JSX.Element | null {
    const { list, closed } = this.state;
    if (!this.props.show || closed || !list || list.length === 0) {
      return null;
    }
    return (
      <View
        style={[styles.wrap, this.props.style]}
        onStartShouldSetResponderCapture={() => {
          // The capture phase reaches this wrapper before the rows, so the form hears of the press
          // first. Returning false leaves the touch to the rows, the close button and the scroll
          // view; returning true would take it from them.
          this.props.onPressStart?.();
          return false;
        }}
        testID="invoice-suggest">
        <View style={styles.arrow} />
        <View style={styles.panel}>
          <Pressable style={styles.close} onPress={() => this.setState({ closed: true })} hitSlop={8} testID="invoice-suggest-close" accessibilityLabel="关闭">
            <Text style={styles.closeText}>×</Text>
          </Pressable>
          <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {list.map((row, index) => (
              <Pressable key={`${row.code}-${index}`} style={styles.row} onPress={() => this.pick(row)} testID={`invoice-suggest-${index}`}>
                <Text style={styles.rowText}>{row.name ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', minWidth: 277 * QVScale, zIndex: 10 },
  arrow: {
    marginLeft: 30 * QVScale,
    width: 0,
    height: 0,
    borderLeftWidth: 7 * QVScale,
    borderRightWidth: 7 * QVScale,
    borderBottomWidth: 8 * QVScale,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(30, 30, 34, 0.92)',
  },
  panel: { minWidth: 277 * QVScale, borderRadius: 8 * QVScale, backgroundColor: 'rgba(30, 30, 34, 0.92)', paddingVertical: 8 * QVScale, paddingRight: 28 * QVScale },
  close: { position: 'absolute', top: 2 * QVScale, right: 6 * QVScale, zIndex: 1, padding: 4 },
  closeText: { fontSize: 18 * QVScale, lineHeight: 20 * QVScale, color: 'rgba(255, 255, 255, 0.8)' },
  rows: { maxHeight: 354 * QVScale },
  row: { paddingVertical: 8 * QVScale, paddingHorizontal: 12 * QVScale },
  rowText: { fontSize: 14 * QVScale, color: 'white' },
});
