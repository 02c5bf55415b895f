import { useMemo, useRef, useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChartWebView, type ChartWebViewHandle } from '../../src/business/devices/detail/chart/ChartWebView';

/** A title with a quote and a line break, and a subtitle that would run if its quotes were let out. */
const GALLERY_TITLE = 'He said "stop"\nnow';
const GALLERY_SUBTEXT = '");window.ran=1;("';

// The chart web view alone on a page, for the browser test: an option with two formatter
// functions and tricky texts, its clicks and its pictures shown as texts.
function ChartGallery() {
  const chart = useRef<ChartWebViewHandle>(null);
  const [pressed, setPressed] = useState('-');
  const [first, setFirst] = useState<(string | null)[]>([]);
  const [second, setSecond] = useState<(string | null)[]>([]);
  const option = useMemo(
    () => ({
      animation: false,
      title: { text: GALLERY_TITLE, subtext: GALLERY_SUBTEXT },
      grid: { top: 80 },
      xAxis: {
        type: 'category',
        data: ['a', 'b', 'c'],
        axisLabel: { formatter: (value: string) => `day ${value}` },
      },
      yAxis: {
        type: 'value',
        axisLabel: {
          formatter: function kwh(value: number) {
            return `${value} kWh`;
          },
        },
      },
      series: [{ type: 'bar', name: 'use', data: [3, 5, 2] }],
    }),
    [],
  );
  const onPress = (params: unknown) => {
    const { name, value, dataIndex } = params as { name?: unknown; value?: unknown; dataIndex?: unknown };
    setPressed(JSON.stringify({ name, value, dataIndex }));
  };
  const twoPictures = () => {
    chart.current?.getImage((picture) => setFirst((list) => [...list, picture]));
    chart.current?.getImage((picture) => setSecond((list) => [...list, picture]));
  };
  const pictures = second.every((picture) => picture?.startsWith('data:image/png;base64,'));
  return (
    <View style={styles.page}>
      <ChartWebView ref={chart} option={option} width={360} height={320} onPress={onPress} />
      <Text testID="pressed">{pressed}</Text>
      <Pressable testID="two-pictures" onPress={twoPictures}>
        <Text>two pictures</Text>
      </Pressable>
      <Text testID="pictures">{`${first.length} ${second.length} ${pictures}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, backgroundColor: '#fafafa' },
});

AppRegistry.registerComponent('ChartGallery', () => ChartGallery);
AppRegistry.runApplication('ChartGallery', { rootTag: document.getElementById('root') });
