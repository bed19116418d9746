// The comparison of two saved results: header with the share button over the comparison's body.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { trackScreenView } from '../../../../platform/screenViews';
import type { AppState } from '../../../../state/types';
import type { SavedAnaysisScreenProps } from '../../../navigation/navigationTypes';
import { Header } from '../Header/Header';
import { lastWithId } from '../SavedAnalysis/savedList';
import { CompareView } from './CompareView';

type OwnProps = SavedAnaysisScreenProps<'Compare'>;

/**
 * Passes the whole ees branch, so any change in it renders the screen again, though the records
 * picked at mount stay the same.
 */
const mapState = (state: AppState) => ({ ees: state.ees });

type Props = OwnProps & ReturnType<typeof mapState>;

/**
 * Looks up both records once, then acts as the link between header and body for sharing. If either
 * id finds no record, the header still shows above an empty body.
 */
export function CompareScreen({ ees, navigation, route }: Props) {
  // the records as the screen found the list when it was built
  const [records] = useState(() => ({
    left: lastWithId(ees.savedResults, route.params?.left),
    right: lastWithId(ees.savedResults, route.params?.right),
  }));
  // Raised by the header button and handed to the body, which receives updateShareflag to lower it
  // again. While it is true, another press changes nothing.
  const [startShare, setStartShare] = useState(false);

  useEffect(() => {
    trackScreenView('Compare');
  }, []);

  // Both callbacks keep their identity between renders, so effects or memoised children that
  // depend on them do not run again needlessly.
  const shareMethod = useCallback(() => setStartShare(true), []);
  const updateShareflag = useCallback((value: boolean) => setStartShare(value), []);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header title="Compare Result" share shareMethod={shareMethod} navigation={navigation} />
      <View style={styles.body}>
        {records.left && records.right ? (
          <CompareView
            left={records.left}
            right={records.right}
            startShare={startShare}
            updateShareflag={updateShareflag}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export const Compare = connect(mapState)(CompareScreen);

export default Compare;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
