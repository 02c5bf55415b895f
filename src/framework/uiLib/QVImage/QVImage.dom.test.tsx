/*
 * Checks how QVImage picks, mirrors and sizes its picture, and that ImageButton passes image props
 * through. Rendering goes to a DOM, where a fake image loader decides by the address whether a
 * fetch fails. The loader and the language are shared by the whole page, so hooks set them before
 * each case and restore them afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Circle } from 'react-native-svg';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawnPicture } from '@/common/images/Picture';
import { ImageButton } from '@/framework/uiLib/QVTouchableImage';
import { I18n } from '@/localization';
import { QVImage } from './index';

// The browser's image loader, failing every fetch of a "broken" address.
class FailingImage {
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(value: string) {
    // The answer waits for a microtask, so handlers assigned after src are still in place when it
    // comes.
    queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.({})));
  }
  decode() {
    return Promise.resolve();
  }
}

const OriginalImage = window.Image;
beforeEach(() => {
  (window as { Image: unknown }).Image = FailingImage;
  I18n.setLanguage('en');
});
afterEach(() => {
  // Put back before cleanup so that the fake loader does not outlive the case.
  window.Image = OriginalImage;
  cleanup();
  I18n.setLanguage('en');
});

const DOT = drawnPicture('dot', 10, 10, () => <Circle cx={5} cy={5} r={5} fill="#2dadfe" />);

const transformOf = (testID: string) => screen.getByTestId(testID).style.transform;
/**
 * Gives an empty string when no element has a background image, so comparing with an empty string
 * proves that no fetched picture is shown.
 */
const backgroundOf = (testID: string) =>
  (screen.getByTestId(testID).querySelector('[style*="background-image"]') as HTMLElement | null)?.style
    .backgroundImage ?? '';

describe('QVImage', () => {
  it('shows the account picture once a remote picture cannot be fetched', async () => {
    render(
      <QVImage
        testID="pic"
        source={{ uri: 'https://cdn.test/broken.png' }}
        style={{ width: 40, height: 40 }}
      />,
    );
    // The empty async act lets the queued loader answer and the state change it causes finish
    // before the checks.
    await act(async () => {});
    // the fallback is a drawn picture
    expect(screen.getByTestId('pic').querySelector('svg')).not.toBeNull();
    expect(backgroundOf('pic')).toBe('');
  });

  it('shows the given imgErr instead, and keeps it after the source changes', async () => {
    const view = render(
      <QVImage
        testID="pic"
        source={{ uri: 'https://cdn.test/broken.png' }}
        imgErr={{ uri: 'https://cdn.test/err.png' }}
      />,
    );
    await act(async () => {});
    expect(backgroundOf('pic')).toContain('err.png');
    // A rerender keeps the same component instance and with it the failed flag. The new address
    // would load, so still seeing err.png shows that the flag decides, not the new source.
    view.rerender(
      <QVImage
        testID="pic"
        source={{ uri: 'https://cdn.test/fine.png' }}
        imgErr={{ uri: 'https://cdn.test/err.png' }}
      />,
    );
    await act(async () => {});
    expect(backgroundOf('pic')).toContain('err.png');
  });

  it('keeps a picture that loads', async () => {
    render(<QVImage testID="pic" source={{ uri: 'https://cdn.test/fine.png' }} />);
    await act(async () => {});
    expect(backgroundOf('pic')).toContain('fine.png');
  });

  // Remote and drawn pictures are checked side by side because QVImage applies the mirror in two
  // separate branches. Both the language and the flag are needed for it.
  it.each([
    ['ar', true, 'scaleX(-1)'],
    ['ar', false, ''],
    ['en', true, ''],
    ['zh-CN', true, ''],
  ])('language %s with needRTL %s: transform "%s"', (language, needRTL, transform) => {
    I18n.setLanguage(language);
    render(
      <>
        <QVImage testID="remote" needRTL={needRTL} source={{ uri: 'https://cdn.test/fine.png' }} />
        <QVImage testID="drawn" needRTL={needRTL} source={DOT} />
      </>,
    );
    expect(transformOf('remote')).toBe(transform);
    expect(transformOf('drawn')).toBe(transform);
  });

  // The caller's style comes after the mirror in the style array, and a later transform replaces
  // the earlier one whole, so no scaleX is left beside the rotation.
  it("a caller's own transform replaces the mirroring", () => {
    I18n.setLanguage('ar');
    render(<QVImage testID="pic" needRTL source={DOT} style={{ transform: [{ rotate: '90deg' }] }} />);
    expect(transformOf('pic')).toBe('rotate(90deg)');
  });

  // The picture's 10 x 10 comes first in the style array, so a given width of 30 overrides it.
  it('draws a drawn picture at its own size unless the style gives one', () => {
    render(
      <>
        <QVImage testID="own" source={DOT} />
        <QVImage testID="styled" source={DOT} style={{ width: 30, height: 15 }} />
      </>,
    );
    expect([screen.getByTestId('own').style.width, screen.getByTestId('own').style.height]).toEqual([
      '10px',
      '10px',
    ]);
    expect(screen.getByTestId('styled').style.width).toBe('30px');
  });
});

describe('ImageButton', () => {
  it.each([
    ['ar', 'scaleX(-1)'],
    ['en', ''],
  ])('with imageProps {needRTL: true} under %s the image transform is "%s"', (language, transform) => {
    I18n.setLanguage(language);
    render(<ImageButton source={DOT} imageProps={{ needRTL: true, testID: 'img' }} />);
    expect(transformOf('img')).toBe(transform);
  });

  it('draws its image 20 x 20 by default and dims to 0.85 while pressed', () => {
    render(<ImageButton testID="btn" source={DOT} imageProps={{ testID: 'img' }} onPress={() => {}} />);
    expect(screen.getByTestId('img').style.width).toBe('20px');
    const button = screen.getByTestId('btn');
    act(() => {
      // Enter pressed without a keyup leaves the button in its pressed state while the opacity is
      // read.
      button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(button.style.opacity).toBe('0.85');
  });
});
