// The colours the screens share. A colour that one screen alone draws (a picture's gradient, a
// badge) stays a literal in that screen.
export const palette = Object.freeze({
  /** The app's red: buttons, prices, links, the selected tab. */
  accent: '#FE3F56',
  /** The lighter red the app's red gradients run to. */
  accentLight: '#F96754',
  /** Red of warnings and failures. */
  warning: '#F44336',
  /** Green of done and running states. */
  green: '#2DB84C',
  white: '#FFFFFF',
  black: '#000000',
  /** The darkest text: form labels and inputs, headings. */
  ink: '#1A1A1A',
  /** Near-black, the usual text. */
  text: '#2A2A2A',
  /** Dark grey of list and option texts; also the ground of the plain toast. */
  body: '#333333',
  /** Mid grey of notes and secondary labels. */
  secondary: '#666666',
  /** Grey of times, captions, placeholders and the unselected tabs. */
  muted: '#999999',
  /** Lighter grey of countdowns, pull-down texts, unticked boxes and the information toast. */
  hint: '#9E9E9E',
  /** Grey of the row chevrons. */
  chevron: '#BBBBBB',
  /** Faint grey of an empty tick circle, a chevron, a placeholder. */
  faint: '#CCCCCC',
  /** Rules and borders. */
  line: '#E5E5E5',
  /** Rules between the rows of a form. */
  formLine: '#EAEAEA',
  /** A banner's ground before its picture, the member menu's rules. */
  paleGrey: '#EEEEEE',
  /** The grey page background, also the bands between sections. */
  page: '#F7F5F6',
  /** The gold gradient of the card faces, first stop to last. */
  goldStart: '#F9E5BC',
  goldEnd: '#E8C48B',
});
