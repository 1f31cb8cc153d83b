// The category column: one row per record, the selected one white with a green bar and bold green
// text. It keeps only its selected index; hosts move it without a callback through `reloadIndex`.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGreenColor, QVMainNormalFont, QVScale, QVTextGrayColor } from '../base/StyleGlobals';

const s = QVScale;
export const CLASSIFY_LEFT_WIDTH = 90 * s;
const ROW_HEIGHT = 48 * s;

export type ClassifyLeftViewProps = {
  classifyData: readonly unknown[];
  /** The row selected when the column is created; read only then. */
  defaultIndex?: number;
  selectCalassifyAction?: (index: number) => void;
  testID?: string;
};

type State = { selectedIndex: number };

function rowName(record: unknown): string {
  if (typeof record !== 'object' || record === null) {
    return '';
  }
  const name = (record as { name?: unknown }).name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

export class ClassifyLeftView extends React.Component<ClassifyLeftViewProps, State> {
  state: State = { selectedIndex: this.props.defaultIndex ?? 0 };

  /** Makes row `index` the selection without calling `selectCalassifyAction`. */
  reloadIndex(index: number): void {
    this.setState({ selectedIndex: index });
  }

  get selectedIndex(): number {
    return this.state.selectedIndex;
  }

  private onRow(index: number): void {
    this.setState({ selectedIndex: index }, () => this.props.selectCalassifyAction?.(index));
  }

  private renderRow(item: unknown, index: number): React.JSX.Element {
    const selected = index === this.state.selectedIndex;
    return (
      <Pressable
        key={index}
        testID={`classify-left-${index}${selected ? '-selected' : ''}`}
        onPress={() => this.onRow(index)}
        style={[styles.row, selected ? styles.rowSelected : null]}>
        <View style={[styles.bar, selected ? styles.barSelected : null]} />
        <Text style={[styles.name, selected ? styles.nameSelected : null]} numberOfLines={1}>
          {rowName(item)}
        </Text>
      </Pressable>
    );
  }

  render(): React.JSX.Element {
    return (
      // Every row is drawn at once: a shop has a few dozen categories at most.
      <ScrollView testID={this.props.testID ?? 'classify-left'} style={styles.column} showsVerticalScrollIndicator={false}>
        {this.props.classifyData.map((item, index) => this.renderRow(item, index))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  column: { width: CLASSIFY_LEFT_WIDTH, flexGrow: 0, backgroundColor: 'rgb(246, 247, 250)' },
  row: { width: CLASSIFY_LEFT_WIDTH, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  rowSelected: { backgroundColor: 'white' },
  bar: { position: 'absolute', left: 0, top: 16 * s, width: 3 * s, height: 16 * s, borderRadius: 1.5 * s },
  barSelected: { backgroundColor: QVMainGreenColor },
  name: {
    flex: 1,
    textAlign: 'center',
    paddingHorizontal: 6 * s,
    fontSize: 13 * s,
    color: QVTextGrayColor,
    fontFamily: QVMainNormalFont,
  },
  nameSelected: { color: QVMainGreenColor, fontFamily: QVMainBoldFont, fontWeight: '600' },
});
