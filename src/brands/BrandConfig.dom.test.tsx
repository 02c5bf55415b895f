/*
 * Pins down the resources of the selected brand as other code reads them: its exact colours, an
 * empty voice-platform list, and eight picture names whose pictures each render an SVG. The colour
 * test also swaps the table for a sparse one to reach the fallback.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVImage } from '@/framework/uiLib/QVImage';
import { BrandConfig, brandColorOr, getColor, getImageAndIcon, getVoicePlatform } from './BrandConfig';
import { brandName, sourceFilePath } from './BrandSelector';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('brand resources', () => {
  it('selects brand_klys and reads its colours', () => {
    expect(brandName).toBe('brand_klys');
    expect(Object.keys(sourceFilePath)).toEqual(['brand_klys']);
    expect(getColor()).toEqual({
      screenBackground: '#e5f5ff',
      componentBackground: '#d9f0fd',
      navigationTitleColor: '#d9f0fd',
      borderColor: '#c8eafd',
      scrollIndicatorColor: 'transparent',
      userCenterAccountBg: 'rgba(0,126,200,0.1)',
    });
    expect(getVoicePlatform()).toEqual([]);
  });

  it('takes the brand colour where set, else the fallback of the use site', () => {
    expect(brandColorOr('screenBackground', '#ffffff')).toBe('#e5f5ff');
    // The spy works because brandColorOr calls getColor through the BrandConfig object. An empty
    // string is falsy, so it gives way to the fallback just as the absent componentBackground
    // does.
    vi.spyOn(BrandConfig, 'getColor').mockReturnValue({ screenBackground: '' });
    expect(brandColorOr('screenBackground', '#ffffff')).toBe('#ffffff');
    expect(brandColorOr('componentBackground', 'white')).toBe('white');
  });

  it('has its eight pictures, the two "off" names giving the same one, each drawn', () => {
    const images = getImageAndIcon();
    expect(Object.keys(images)).toHaveLength(8);
    expect(images.DETAIL_OFF).toBe(images.DETAIL_ALL_OFF);
    expect(images.DETAIL_ON).not.toBe(images.DETAIL_OFF);
    // The set draws the shared off picture once, and cleanup empties the page between pictures.
    for (const picture of new Set(Object.values(images))) {
      const { container } = render(<QVImage source={picture} style={{ width: 40, height: 40 }} />);
      expect(container.querySelector('svg')).not.toBeNull();
      cleanup();
    }
  });
});
