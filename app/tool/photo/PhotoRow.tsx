// The row of picked pictures that forms share: thumbnails with a delete mark, then the add tile
// while there is room for more.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../Touchables';
import { QVScale } from '../../base/StyleGlobals';
import { CommentAddImage, CommentDeleImage } from '../../images/tool/PhotoPictures';
import { MAX_PHOTOS, photoDisplayUri, type PickedPhoto } from './photoPicker';

/**
 * The row only draws what it is given. The parent owns the list and must pass a new one after
 * `onAdd` or `onDelete` for anything to change.
 */
export type PhotoRowProps = {
  photos: readonly PickedPhoto[];
  onAdd(): void;
  /**
   * The index is the place in `photos` as last rendered.
   */
  onDelete(index: number): void;
  /**
   * Decides only when the add tile disappears; a longer list is still drawn whole. A
   * PhotoSelection has a limit of its own, so a form that changes one must change the other.
   */
  max?: number;
  /** The side of a thumbnail in design points. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PhotoRow({ photos, onAdd, onDelete, max = MAX_PHOTOS, size = 80, style, testID = 'photo-row' }: PhotoRowProps): React.JSX.Element {
  // `size` must come in unscaled, since it is multiplied by QVScale here.
  const side = size * QVScale;
  const tile = { width: side, height: side, marginRight: 12 * QVScale };
  // The key joins the place with the end of the address, so the same picture picked twice still
  // gets two different keys.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {photos.map((photo, index) => (
        <View key={`${index}-${photo.uri.slice(-24)}`} style={tile} testID={`${testID}-photo-${index}`}>
          <Image source={{ uri: photoDisplayUri(photo) }} style={[styles.thumb, { width: side, height: side }]} />
          <TouchableOpacity
            style={styles.delete}
            hitSlop={{ top: 8, right: 8, bottom: 8, left: 8 }}
            onPress={() => onDelete(index)}
            testID={`${testID}-delete-${index}`} accessibilityLabel="删除图片"
          >
            <CommentDeleImage size={18 * QVScale} />
          </TouchableOpacity>
        </View>
      ))}
      {photos.length < max ? (
        <TouchableOpacity style={tile} onPress={onAdd} testID={`${testID}-add`} accessibilityLabel="添加图片">
          <CommentAddImage size={side} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The delete mark hangs 7 points over the thumbnail's corner; the row's 8 points of top padding
 * and the tile's 12 points of right margin leave it room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 * QVScale },
  thumb: { borderRadius: 6 * QVScale, backgroundColor: 'rgb(243, 244, 250)' },
  delete: { position: 'absolute', top: -7 * QVScale, right: -7 * QVScale },
});
