// One topic of one fruit, from the fruit page's cards: its diet-therapy lines, who may eat it, its
// nutrients or its taboos. Everything comes with the route parameters; without them (a link that
// lost them) the page says there is nothing, under the header and its back arrow.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseViewC } from '../base/BaseViewC';
import { QVMainBGColor, QVMainBoldFont, QVMainLineColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { objectRows, texts } from '../net/rows';
import { BabyChipColour, TabooChipColours, dietGroups, nutrientAmount, text, topicHasContent } from './cyclopediaRules';

const s = QVScale;

/**
 * Gives dietGroups something it can read by key: null, plain values and arrays all become an empty
 * record.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Holds no state: render reads the route parameters, turns away topics without content, then picks
 * one way of drawing by type. Content arrives untyped, so each branch narrows it before reading
 * any field.
 */
export class CyclopediaOtherDetailViewC extends BaseViewC {
  /**
   * The heading and the data rows use the same two half-screen cells, which keeps the columns
   * aligned. The rows' negative margin of 15 cancels the padding of the page body, so two halves
   * of the full screen width fit. A value of 0.5 with the unit mg reads 0.5mg.
   */
  private renderNutrient(content: unknown): React.JSX.Element {
    return (
      <>
        <Text style={styles.note}>ⓘ 每100克水果的各营养成分含量</Text>
        <View style={styles.nutrientRow}>
          <Text style={[styles.half, styles.heading]}>营养成分</Text>
          <Text style={[styles.half, styles.heading]}>每100克含量</Text>
        </View>
        {objectRows(content).map((item, index) => {
          return (
            <View key={index} style={styles.nutrientRow} testID={`nutrient-${index}`}>
              <Text style={styles.half}>{text(item.nutrient_name)}</Text>
              <Text style={styles.half}>{nutrientAmount(item.value, item.nutrient_unit)}</Text>
            </View>
          );
        })}
      </>
    );
  }

  private renderEat(content: unknown): React.JSX.Element {
    return (
      <>
        {objectRows(content).map((item, index) => {
          // Type 3 lines get a green bar, bold text and a marked test id, such as eat-0-marked.
          // Number() accepts the type as a string too.
          const marked = Number(item.type) === 3;
          return (
            <View key={index} style={styles.eatLine} testID={`eat-${index}${marked ? '-marked' : ''}`}>
              {marked ? <View style={styles.eatBar} /> : null}
              <Text style={[styles.paragraph, marked ? styles.eatMarkedText : null]}>{text(item.content)}</Text>
            </View>
          );
        })}
      </>
    );
  }

  /**
   * Draws one block per group, keyed by its title, so titles must differ. The chip depends on the
   * kind: a baby group shows an age, with 12 months reading 12个月以上, while the others show their
   * word, which also picks the chip's colour. A blank memo leaves just the heading.
   */
  private renderDiet(content: unknown): React.JSX.Element {
    return (
      <>
        {dietGroups(record(content)).map(group => (
          <View key={group.title} style={styles.group} testID={`diet-${group.title}`}>
            <View style={styles.groupHead}>
              <Text style={styles.groupTitle}>{group.title}</Text>
              <View
                style={[styles.chip, { backgroundColor: group.kind === 'baby' ? BabyChipColour : TabooChipColours[group.word] }]}
                testID="diet-chip">
                <Text style={styles.chipText}>{group.kind === 'baby' ? `${group.months}个月以上` : group.word}</Text>
              </View>
            </View>
            {group.memo !== '' ? <Text style={styles.paragraph}>{group.memo}</Text> : null}
          </View>
        ))}
      </>
    );
  }

  render(): React.JSX.Element {
    const { type, contentDict } = this.nav().params;
    // Checked before any branch, so an unknown type, absent parameters or an empty list end in the
    // empty view instead of a blank page.
    if (!topicHasContent(type, contentDict)) {
      return <View style={styles.empty} testID="cyclopedia-topic-empty">{this._noDataRecordView(styles.noData)}</View>;
    }
    // Stays null when no branch matches, which React draws as nothing.
    let body: React.JSX.Element | null = null;
    if (type === 'nutrient') {
      // These strings must equal the card types the fruit page sends, since they arrive here
      // unchanged as a route parameter. A renamed type has to change on both pages.
      body = this.renderNutrient(contentDict);
    } else if (type === 'aboo') {
      body = (
        <>
          {texts(contentDict).map((entry, index) => (
            <Text key={index} style={styles.paragraph}>
              {entry}
            </Text>
          ))}
        </>
      );
    } else if (type === 'eat') {
      body = this.renderEat(contentDict);
    } else if (type === 'diet') {
      body = this.renderDiet(contentDict);
    }
    return (
      <ScrollView style={styles.screen} testID="cyclopedia-topic">
        <View style={styles.body}>{body}</View>
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
}

/**
 * The text of a marked line has flex 1, so a long one wraps beside its bar instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, backgroundColor: QVMainBGColor },
  noData: { marginTop: 160 * s },
  body: { paddingHorizontal: 15 * s, paddingTop: 12 * s },
  note: { fontSize: 12 * s, color: 'rgb(112, 113, 118)', marginBottom: 8 * s },
  nutrientRow: {
    flexDirection: 'row',
    marginHorizontal: -15 * s,
    height: 40 * s,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVMainLineColor,
  },
  half: { width: QVScreenW / 2, textAlign: 'center', fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  heading: { fontFamily: QVMainBoldFont, fontWeight: '600', color: 'rgb(117, 118, 123)' },
  paragraph: { fontSize: 14 * s, lineHeight: 22 * s, color: 'rgb(70, 71, 76)', marginBottom: 10 * s },
  eatLine: { flexDirection: 'row', alignItems: 'flex-start' },
  eatBar: { width: 4 * s, height: 20 * s, borderRadius: 2 * s, backgroundColor: 'rgba(142, 190, 62, 0.45)', marginTop: 1 * s },
  eatMarkedText: { marginLeft: 12 * s, flex: 1, fontFamily: QVMainBoldFont, fontWeight: '600', color: 'rgb(32, 32, 36)' },
  group: { marginBottom: 14 * s },
  groupHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 * s },
  groupTitle: { fontSize: 16 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  chip: { marginLeft: 8 * s, height: 20 * s, borderRadius: 10 * s, justifyContent: 'center', paddingHorizontal: 10 * s },
  // Two blanks' room at each side of the word.
  chipText: { color: 'white', fontSize: 12 * s },
  bottom: { height: 30 * s },
});
