// A saved result's title and description with its edit and delete icons.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';

export interface ResultMetaProps {
  id: string;
  title: string;
  description: string;
  /**
   * The caller owns this state: it picks the icon and sets `aria-pressed`, but does not block
   * presses, so `onEdit` also fires while it is true.
   */
  editing: boolean;
  /**
   * Works like `editing` for the delete icon; leaving it out counts as false.
   */
  deleting?: boolean;
  /**
   * Both callbacks receive the `id` prop back, so a parent can share one handler between several
   * results.
   */
  onEdit: (id: string) => void;
  onDelete: (id: string) => void;
}

/**
 * Keeps no state of its own. A press changes nothing on screen until the parent passes new
 * `editing` or `deleting` values.
 */
export function ResultMeta({
  id,
  title,
  description,
  editing,
  deleting = false,
  onEdit,
  onDelete,
}: ResultMetaProps) {
  return (
    <View style={styles.block} testID="result-meta">
      <View style={styles.icons}>
        <Pressable
          testID="result-edit"
          accessibilityRole="button"
          accessibilityLabel="Edit result"
          aria-pressed={editing}
          onPress={() => onEdit(id)}
          style={styles.icon}
        >
          <Image
            source={editing ? AppImages.editingIcon : AppImages.editIcon}
            style={styles.image}
          />
        </Pressable>
        <Pressable
          testID="result-delete"
          accessibilityRole="button"
          accessibilityLabel="Delete result"
          aria-pressed={deleting}
          onPress={() => onDelete(id)}
          style={styles.icon}
        >
          <Image
            source={deleting ? AppImages.deletingIcon : AppImages.deleteIcon}
            style={styles.image}
          />
        </Pressable>
      </View>
      <AppText font="medium" testID="result-meta-title" style={styles.title}>
        {title}
      </AppText>
      <AppText testID="result-meta-description" style={styles.description}>
        {description}
      </AppText>
    </View>
  );
}

/**
 * The 36-point `icon` box centres a 20-point image, which leaves 8 points on each side that still
 * react to a press.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 8 },
  icons: { flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20, resizeMode: 'contain' },
  title: { fontSize: 22, color: '#000000' },
  description: { fontSize: 13, color: '#5f6368', marginTop: 4 },
});

export default ResultMeta;
