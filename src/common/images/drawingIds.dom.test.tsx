/*
 * Renders one picture twice in the same document and checks that the two gradients have different
 * ids and that each circle's fill names the gradient of its own drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COLOR_WHEEL_IMG } from '@/framework/uiLib/QVColorWheel/images';

describe('a picture drawn twice', () => {
  it('gives each drawing its own gradient, which its shapes point at', () => {
    const draw = () => COLOR_WHEEL_IMG.COLOR_DISC.draw({ width: 100, height: 100 });
    const { container } = render(
      <>
        {draw()}
        {draw()}
      </>,
    );
    const ids = [...container.querySelectorAll('radialGradient')].map((gradient) => gradient.id);
    const fills = [...container.querySelectorAll('circle')].map((circle) => circle.getAttribute('fill'));
    expect(new Set(ids).size).toBe(2);
    // Both lists are in document order, so the comparison also fails if the two drawings point at
    // each other's gradient.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
