// The centre tab's first screen: tiles to the about page, the information menu and the app guide.
// The tiles report their views on the press, not the hub when it is shown.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { trackScreenView } from '../../../../platform/screenViews';
import type { InfoScreenProps } from '../../../navigation/navigationTypes';
import { AppImages } from '../AppImages/AppImages';
import { Header } from '../Header/Header';
import { MenuTile, TileRow } from './MenuTile';

/**
 * Lays the tiles out as two rows of two. The last tile gets no onPress, so MenuTile draws an empty
 * cell, and that cell keeps App Guide in the left column. With two tiles of 43% the free 14% is
 * split into three gaps of about 4.7%; a tile alone in its row would be centred with 28.5% on
 * either side.
 */
export function CorvaneMenu({ navigation }: InfoScreenProps<'Corvane'>) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="corvane-menu">
      <Header title="Corvane" goBack={false} empty navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <TileRow>
          <MenuTile
            label={' About\n Corvane'}
            name="About Corvane"
            testID="menu-tile-about"
            colour="#76b829"
            icon={AppImages.about}
            onPress={() => {
              navigation.navigate('AboutCorvane');
              // The reported name is a text of its own and not the route name: the route is
              // AboutCorvane, the view "About Corvane". Renaming one does not change the other.
              trackScreenView('About Corvane');
            }}
          />
          <MenuTile
            label=" Information"
            name="Information"
            testID="menu-tile-information"
            colour="#489978"
            icon={AppImages.aboutInformationIcon}
            onPress={() => {
              navigation.navigate('CorvaneInformation');
              // Differs from the tile's name, "Information"; the hub's tests expect exactly this
              // text.
              trackScreenView('Corvane Information');
            }}
          />
        </TileRow>
        <TileRow>
          <MenuTile
            label="  App Guide"
            name="App Guide"
            testID="menu-tile-guide"
            colour="#984c80"
            icon={AppImages.aboutGuidIcon}
            onPress={() => {
              trackScreenView('App Guide');
              navigation.navigate('AppGuide');
            }}
          />
          <MenuTile testID="corvane-menu-blank" />
        </TileRow>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
});

export default CorvaneMenu;
