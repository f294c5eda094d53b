// The calculator's cards of every size on a real (virtual) X display, kept as a whole-screen shot
// in both themes.
import { describeKindOnScreen } from './display/kind-on-screen';

describeKindOnScreen('calculator cards on an X display', { kind: 'calculator', cardSelector: '.calculator-card', sizes: ['s', 'm', 'l'], shotName: 'calculator-on-x-display' });
