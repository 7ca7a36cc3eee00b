import { writeNumber } from './option_writer';

/** The option text of a liquid-fill gauge of one fraction (0 to 1), in the blue of the phase pages. */
export function liquidFillOption(fraction: number): string {
  return `{
  series: [{
    type: 'liquidFill',
    data: [${writeNumber(fraction)}],
    color: ['rgba(24, 144, 255, 1)'],
    outline: {
      borderDistance: 0,
      itemStyle: {
        borderWidth: 5,
        borderColor: 'rgba(39,143,219,0.3)'
      }
    },
    label: {
      color: 'rgba(24, 144, 255, 1)',
      fontSize: 28
    }
  }]
}`;
}
