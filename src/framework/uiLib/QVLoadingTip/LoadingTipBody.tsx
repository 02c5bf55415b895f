import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '@/framework/uiLib/theme';

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  text: { ...currentTheme.fontText.loadingText, marginTop: currentTheme.margin.marginTop.dialogImage },
});

/** The inside of the loading tip: a large white spinner and the text under it. */
export function LoadingTipBody({ text }: { text: string }) {
  return (
    <View style={styles.body}>
      <ActivityIndicator size="large" color="#fff" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
