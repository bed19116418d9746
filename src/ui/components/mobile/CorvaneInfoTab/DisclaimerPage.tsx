// What the figures are and are not: estimates for the reference building, given in good faith.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppTexts } from '../../../../texts/AppTexts';
import { AppText } from '../AppText/AppText';

export function DisclaimerPage() {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="disclaimer-page" focusable>
      <AppText style={styles.text}>{AppTexts.corvaneInformation.declaimer}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 18, paddingBottom: 40 },
  text: { fontSize: 15, color: '#000', lineHeight: 22 },
});

export default DisclaimerPage;
