// An information icon that opens a dialog with one help text. The dialog sits in a modal of
// its own, so it covers the whole screen wherever the caller places the icon.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useId, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button, Dialog } from '../../../uiKit';
import { AppText } from '../AppText/AppText';
import { StyleProviderThemed } from '../StyleProviderThemed/StyleProviderThemed';

// A help item as the text table holds it; a link item is drawn as a link and opens nothing.
export interface HelpTipItem {
  /**
   * Open-ended on purpose of the type: values other than 'text' and 'link' are accepted here and
   * draw nothing.
   */
  readonly type: string;
  readonly string: string;
  /**
   * Drawn inline right after this item's string with no separator, so a needed blank must end the
   * parent string, as in 'Read on at ' followed by 'the guide'.
   */
  readonly child?: HelpTipItem;
}

export interface HelpTipProps {
  title: string;
  content: readonly HelpTipItem[];
  /**
   * A list, since its entries are spread after the base wrapper style and so override it.
   */
  wrapperStyle?: StyleProp<ViewStyle>[];
  buttonStyle?: StyleProp<TextStyle>[];
  headerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: the default 'helptip' gives 'helptip-dialog' and 'helptip-ok'.
   * Two tips on one screen need different values to be told apart.
   */
  testID?: string;
}

export const LINK_COLOR = '#009de6';
const ICON_COLOR = '#b5b8b9';

/**
 * One shared empty list serves as the default for both style props, so its reference stays the
 * same between renders. The never[] type lets it fit either element type.
 */
const noStyles: never[] = [];

/**
 * Draws one item and calls itself for the child, so nesting may go to any depth. Only the
 * outermost item gets the paragraph colour and bottom margin; a nested text item leaves its colour
 * unset here.
 */
function HelpItem({ item, nested = false }: { item: HelpTipItem; nested?: boolean }) {
  // Leaving here also drops the child of an item with another type, even if that child is text.
  if (item.type !== 'text' && item.type !== 'link') return null;
  // An empty object counts as no child, so no nested item is created for it.
  const child =
    item.child && Object.keys(item.child).length > 0 ? <HelpItem item={item.child} nested /> : null;
  // a nested item states the paragraph's size again, or the app-wide default would replace it
  const look = [
    styles.itemText,
    nested ? null : styles.paragraph,
    item.type === 'link' ? styles.link : null,
  ];
  return (
    <AppText style={look}>
      {item.string}
      {child}
    </AppText>
  );
}

function HelpTipView({
  title,
  content,
  wrapperStyle = noStyles,
  buttonStyle = noStyles,
  headerStyle,
  titleContainerStyle = styles.titleRowPlain,
  testID = 'helptip',
}: HelpTipProps) {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((was) => !was), []);
  const close = useCallback(() => setOpen(false), []);
  const { height } = useWindowDimensions();
  // the dialog is named by its title
  const titleId = useId();

  return (
    <View style={[styles.wrapper, ...wrapperStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={toggle}
        style={styles.touch}
      >
        <Ionicons
          name="information-circle-outline"
          size={24}
          color={ICON_COLOR}
          style={buttonStyle}
        />
      </Pressable>
      {/* mounted only while open: a closed modal still leaves its portal and listeners */}
      {open ? (
        <Modal
          transparent
          animationType="fade"
          visible
          onRequestClose={close}
          aria-labelledby={titleId}
        >
          <StyleProviderThemed>
            <Dialog visible onDismiss={close} testID={`${testID}-dialog`} style={styles.dialog}>
              <View style={headerStyle}>
                <View style={[styles.titleRow, titleContainerStyle]}>
                  <AppText font="medium" style={[styles.title]} nativeID={titleId}>
                    {title}
                  </AppText>
                </View>
              </View>
              <Dialog.Content>
                <ScrollView style={{ maxHeight: height * 0.6 }}>
                  {content.map((item, index) => (
                    <HelpItem key={index} item={item} />
                  ))}
                </ScrollView>
              </Dialog.Content>
              <Dialog.Actions>
                <Button testID={`${testID}-ok`} onPress={close}>
                  OK
                </Button>
              </Dialog.Actions>
            </Dialog>
          </StyleProviderThemed>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a caller that builds content or a style list inline redraws the tip
 * on each of its own renders.
 */
export const HelpTip = React.memo(HelpTipView);
HelpTip.displayName = 'HelpTip';

export default HelpTip;

/**
 * Can stand below the components because they read it only while rendering, when the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'absolute' },
  touch: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#ffffff', borderRadius: 8 },
  titleRow: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
  titleRowPlain: { borderBottomWidth: 0 },
  title: { fontSize: 18, textAlign: 'center', color: '#000000' },
  itemText: { fontSize: 14, lineHeight: 20 },
  paragraph: { color: '#333333', marginBottom: 8 },
  link: { color: LINK_COLOR },
});
