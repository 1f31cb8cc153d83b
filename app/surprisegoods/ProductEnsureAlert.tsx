// "Ostrel保障": the product's guarantees in a bottom sheet; a blue part of a paragraph opens its page.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import Svg, { Path } from 'react-native-svg';
import { QVMainGreenColor, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { BottomSheet } from '../tool/BottomSheet';
import { ensureEntries, ensureParts, followedLink, FOLLOW_DELAY_MS, type EnsureEntry } from './ensureRules';

const s = QVScale;

/**
 * Called once per followed link, after the delay and not at the tap.
 */
export type EnsureCallback = (url: string) => void;

/** icons_more_close. */
function CloseIcon() {
  return (
    <Svg width={18 * s} height={18 * s} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke="rgb(150, 150, 156)" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Draws one guarantee as a single flowing paragraph: part 0 is the grey text, the later parts are
 * blue links nested inside it so that they wrap with it. onFollow gets the number of the tapped
 * part, or null for a tap on the paragraph itself.
 */
function Entry({ entry, first, index, onFollow }: { entry: EnsureEntry; first: boolean; index: number; onFollow(tapped: number | null): void }) {
  // follow() runs ensureParts on the same content again, so the part numbers given out here fit
  // the parts looked up there. Filter or reorder in one place only and a tap would open the wrong
  // page.
  const parts = ensureParts(entry.content);
  return (
    <View style={first ? styles.firstEntry : styles.entry} testID={`ensure-entry-${index}`}>
      <View style={styles.entryRow}>
        {entry.icon ? <Image source={{ uri: entry.icon }} style={styles.icon} /> : <View style={styles.icon} />}
        <Text style={styles.entryTitle}>{entry.title ?? ''}</Text>
      </View>
      {parts.length > 0 ? (
        <Text style={styles.paragraph} onPress={() => onFollow(null)} testID={`ensure-paragraph-${index}`} accessibilityRole="link">
          {parts[0].txt ?? ''}
          {parts.slice(1).map((part, i) => (
            <Text
              key={i}
              style={styles.link}
              onPress={event => {
                // The paragraph around it must not follow its own link as well.
                event.stopPropagation?.();
                // i counts from the second part because of slice(1); adding 1 gives the position
                // in parts, so the first blue link reports 1.
                onFollow(i + 1);
              }}
              testID={`ensure-link-${index}-${i + 1}`} accessibilityRole="link"
            >
              {part.txt ?? ''}
            </Text>
          ))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Adds the entry's position to the part number that Entry reports, so follow() gets both halves of
 * the address of a tap.
 */
function EnsureSheetView({ entries, onClose, onFollow }: { entries: EnsureEntry[]; onClose(): void; onFollow(entry: number, tapped: number | null): void }) {
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Ostrel保障</Text>
        <Pressable testID="ensure-close" accessibilityLabel="关闭" style={styles.close} onPress={onClose} hitSlop={8}>
          <CloseIcon />
        </Pressable>
      </View>
      {/* The entries scroll within the sheet's height, so a long list is never cut off. */}
      <ScrollView style={styles.entries} showsVerticalScrollIndicator={false} testID="ensure-entries">
        {entries.map((entry, index) => (
          <Entry key={index} entry={entry} first={index === 0} index={index} onFollow={tapped => onFollow(index, tapped)} />
        ))}
      </ScrollView>
      <Pressable testID="ensure-ok" style={styles.ok} onPress={onClose}>
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

export class ProductEnsureAlert {
  /**
   * One sheet for the whole app; a show while it is up refills it.
   */
  private static sheet = new BottomSheet({ testID: 'ensure-sheet' });
  /**
   * The entries as drawn. follow() looks taps up here by position, so this must be the same array
   * that the view was given.
   */
  private static entries: EnsureEntry[] = [];
  private static callback: EnsureCallback | undefined;
  /**
   * The pending follow, null when none waits; kept so that reset() can cancel it.
   */
  private static followTimer: ReturnType<typeof setTimeout> | null = null;

  static show(list: unknown, callback?: EnsureCallback): void {
    // A missing list leaves everything as it was, including a sheet that is already open and its
    // callback.
    if (list === undefined || list === null) {
      return;
    }
    this.entries = ensureEntries(list);
    this.callback = callback;
    this.sheet.show(
      <EnsureSheetView entries={this.entries} onClose={() => this.hidden()} onFollow={(entry, tapped) => this.follow(entry, tapped)} />,
    );
  }

  /**
   * Closes without following; the close picture and the confirm button both end here.
   */
  static hidden(): void {
    this.sheet.hide();
  }

  static isShown(): boolean {
    return this.sheet.isShown();
  }

  /**
   * Turns a tap into a page: looks up the address, starts the slide-out, and calls the callback
   * after the delay. With the list in this class's test, part 2 of entry 1 gives the rules
   * address, and null gives the address of the paragraph's first part.
   */
  private static follow(entry: number, tapped: number | null): void {
    const url = followedLink(ensureParts(this.entries[entry]?.content), tapped);
    // A tap without a usable address leaves the sheet open. isOpen() is asked rather than
    // isShown(), which is still true during the slide-out, so a second tap in that time does not
    // start a second timer.
    if (!url || !this.sheet.isOpen()) {
      return;
    }
    // Copied now, because a show() within the delay replaces the field and this tap belongs to the
    // earlier caller.
    const callback = this.callback;
    this.hidden();
    this.followTimer = setTimeout(() => {
      // Cleared first, so the field names only a timer that is still waiting, even if the callback
      // opens the sheet again.
      this.followTimer = null;
      callback?.(url);
    }, FOLLOW_DELAY_MS);
  }

  /** For tests. */
  static reset(): void {
    // Without this a follow started in one test could fire in the next.
    if (this.followTimer) {
      clearTimeout(this.followTimer);
      this.followTimer = null;
    }
    this.sheet.reset();
    this.entries = [];
    this.callback = undefined;
  }
}

/**
 * The panel's height is capped and only the entries may shrink, so a long list scrolls while the
 * title and the confirm button stay visible. The paragraph's left margin of 28 is the icon's 20
 * plus its 8 of spacing, which lines the text up under the entry title; change them together.
 */
const styles = StyleSheet.create({
  panel: {
    width: QVScreenW,
    maxHeight: QVScreenH - 140,
    backgroundColor: 'white',
    borderTopLeftRadius: 12 * s,
    borderTopRightRadius: 12 * s,
    paddingBottom: 12 * s,
  },
  titleRow: { height: 50 * s, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 * s, fontWeight: '600', color: 'rgb(32, 32, 36)' },
  close: { position: 'absolute', right: 15 * s, top: 16 * s },
  entries: { flexGrow: 0, flexShrink: 1, paddingHorizontal: 20 * s },
  firstEntry: { paddingTop: 4 * s },
  entry: { paddingTop: 36 * s },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20 * s, height: 20 * s, marginRight: 8 * s },
  entryTitle: { fontSize: 14 * s, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  paragraph: { marginTop: 8 * s, marginLeft: 28 * s, fontSize: 12 * s, lineHeight: 18 * s, color: 'rgb(140, 140, 146)' },
  link: { color: 'rgb(41, 121, 255)' },
  ok: { marginHorizontal: 20 * s, marginTop: 20 * s, height: 44 * s, borderRadius: 22 * s, backgroundColor: QVMainGreenColor, alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 16 * s, color: 'white', fontWeight: '600' },
});
