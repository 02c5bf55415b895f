/*
 * Renders the dial with one realistic set of props and reads the resulting SVG elements back from
 * the document. Elements are recognised by what is drawn, such as a circle's radius, a path's
 * stroke colour or a text made up of digits, so the colours and radii in bathHeater must stay
 * distinct for the lookups to work. The expected positions are worked out from a centre of (130,
 * 130) and a radius of 100.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from '@/localization';
import {
  TEMPERATURE_DIAL_INDICATOR_TEST_ID,
  TemperatureDialComponent,
  type TemperatureDialComponentProps,
} from './TemperatureDialComponent';

afterEach(cleanup);
// Must run before bathHeater is called, since that looks up the caption at once; the English text
// is what the caption test expects.
beforeEach(() => I18n.setLanguage('en'));

// The bath heater's dial.
const bathHeater = (progress: number): TemperatureDialComponentProps => ({
  min: 15,
  max: 45,
  progress,
  radius: 100,
  strokeWidth: 2,
  openingRadian: Math.PI / 4,
  backgroundTrackColor: '#e1e1e1',
  highLightTrackColor: '#2dadfe',
  buttonRadius: 4,
  buttonStrokeWidth: 1,
  buttonFillColor: '#42a5f5',
  innerRadius: 90,
  innerCircleRadius: 2,
  innerCircleStrokeWidth: 2,
  portion: 6,
  textGap: 5,
  textDiv: 50,
  textColor: '#999999',
  centerText: I18n.t('CURRENT_TEMPERATURE'),
});

/**
 * Looked up afresh on each call, so it finds the drawing of the current test after the previous
 * one was cleaned up.
 */
const svg = () => document.querySelector('svg') as SVGSVGElement;
/**
 * A radius of 2 is innerCircleRadius; the knob has radius 4 and is left out by it.
 */
const dots = () => [...svg().querySelectorAll('circle')].filter((c) => c.getAttribute('r') === '2');
const fillOf = (node: Element) => node.getAttribute('fill');

describe('the bath-heater dial', () => {
  it('is 260 square with 61 dots, 31 of them lit at 30, and the highlight ending at the top', () => {
    render(<TemperatureDialComponent {...bathHeater(30)} />);
    // The side is 2 * 100 for the arc plus 50 for textDiv, and the remaining 10 is the extra room
    // for stroke and knob.
    expect(svg().getAttribute('width')).toBe('260');
    expect(dots()).toHaveLength(61);
    // Dots stand at every half unit: 2 * (45 - 15) + 1 = 61. Those from 15 up to and including 30
    // are lit, which is 2 * 15 + 1 = 31.
    expect(dots().filter((d) => fillOf(d) === '#2dadfe')).toHaveLength(31);
    expect(dots().filter((d) => fillOf(d) === '#e1e1e1')).toHaveLength(30);
    const highlight = [...svg().querySelectorAll('path')].find((p) => p.getAttribute('stroke') === '#2dadfe');
    // from the min end to straight above the centre (130, 30)
    expect(highlight?.getAttribute('d')).toMatch(/ 0 0 1 130(\.0+\d*)? 30$/);
  });

  it('labels the scale 45 ... 15 from the lower right over the top to the lower left, 30 raised at the top', () => {
    render(<TemperatureDialComponent {...bathHeater(30)} />);
    const labels = [...svg().querySelectorAll('text')]
      .filter((t) => /^\d+$/.test(t.textContent ?? '') && t.style.fontSize === '16px')
      .map((t) => ({
        text: t.textContent,
        x: Math.round(Number(t.getAttribute('x'))),
        y: Math.round(Number(t.getAttribute('y'))),
      }));
    // The large value also reads 30, but its text content is "30°C", so the digits-only filter
    // keeps it out of the labels.
    expect(labels.map((l) => l.text)).toEqual(['45', '40', '35', '30', '25', '20', '15']);
    const top = labels[3];
    // The arc's top is at y = 130 - 100 = 30, and the top label is raised by 10 with no sideways
    // shift.
    expect(top).toEqual({ text: '30', x: 130, y: 20 });
    // right of the top moved outwards to the right, left of it to the left
    expect(labels[0]?.x).toBe(Math.round(130 + 100 * Math.sin(Math.PI / 4) + 20));
    expect(labels[6]?.x).toBe(Math.round(130 - 100 * Math.sin(Math.PI / 4) - 20));
  });

  it('shows the value with °C and the caption, and turns the pointer towards the knob', () => {
    render(<TemperatureDialComponent {...bathHeater(45)} />);
    const value = [...svg().querySelectorAll('tspan')].map((t) => t.textContent);
    expect(value).toEqual(['45', '°C']);
    expect(screen.getByText('Now')).toBeTruthy();
    const indicator = screen.getByTestId(TEMPERATURE_DIAL_INDICATOR_TEST_ID);
    // at the max end, π / 4 from straight down: turned 135 degrees clockwise
    expect(indicator.style.transform).toContain('rotate(135deg)');
    // At the maximum even the last dot equals the progress, and the comparison includes equality.
    expect(dots().every((d) => fillOf(d) === '#2dadfe')).toBe(true);
  });

  it('draws its numbers and caption in the app font, not the browser default serif', () => {
    render(<TemperatureDialComponent {...bathHeater(30)} />);
    const texts = [...svg().querySelectorAll('text')];
    // Seven texts are scale labels, so more than seven means that the value and the caption are
    // checked too.
    expect(texts.length).toBeGreaterThan(7);
    for (const t of texts) expect(t.style.fontFamily).toContain('sans-serif');
  });
});
