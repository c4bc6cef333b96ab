/*
 * Renders the chip for several rank texts and checks which label wins, its colour, and when
 * nothing is drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CollegeTagWidget } from './college_tag_widget';

describe('the school-rank chip', () => {
  // The table's order decides, not the text's: '双一流,985院校' still gives 985院校. Colours are read
  // back as rgb, so #339DFF becomes rgb(51, 157, 255).
  it.each([
    ['985院校,211院校', '985院校', 'rgb(51, 157, 255)'],
    ['双一流,985院校', '985院校', 'rgb(51, 157, 255)'],
    ['211院校,双一流', '211院校', 'rgb(51, 157, 255)'],
    ['双一流', '双一流', 'rgb(0, 189, 200)'],
    ['QS100院校', 'QS100院校', 'rgb(152, 88, 255)'],
  ])('%s shows %s in its colour', (text, label, color) => {
    render(<CollegeTagWidget collegeTag={text} />);
    const chip = screen.getByTestId('college-tag');
    expect(chip.textContent).toBe(label);
    expect(chip.style.color).toBe(color);
  });

  // Parts are neither trimmed nor matched by prefix, so a leading space is enough to miss.
  it.each([['985'], [' 985院校'], [''], [null]])('%j shows nothing', (text) => {
    const { container } = render(<CollegeTagWidget collegeTag={text} />);
    expect(container.innerHTML).toBe('');
  });
});
