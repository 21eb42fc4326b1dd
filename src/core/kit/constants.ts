// Colours, type sizes and spacings of the screen kit, in one place.

export const kitColors = {
  /** Kit button background and field border. */
  lumoBlue: '#0784B5',
  /** Focused field border, wide-button background. */
  lightBlue: '#39ACE7',
  /** Action button: amber accent. */
  amberAccent: '#FFD740',
  /** A document card's open lines and its edit button. */
  amber: '#FFC107',
  /** Ribbons, filter border, default button colour. */
  blue: '#2196F3',
  blueGrey: '#607D8B',
  red: '#F44336',
  /** Field error border and text: red accent. */
  redAccent: '#FF5252',
  darkGrey: '#616161',
  /** A sale's card. */
  lightBlueAccent: '#80D8FF',
  /** Receipt buttons and the printer selector's save button. */
  yellowAccent: '#FFFF00',
  /** A sale line that carries a warning. */
  orangeAccent: '#FFAB40',
  /** A delivery line that carries a warning; a return nota in a report card. */
  orange: '#FF9800',
  /** Sale lines, the line page's background. */
  lightGrey: '#EEEEEE',
  /** Table rules. */
  grey: '#808080',
  /** The chosen price tier, a found text. */
  highlightBlue: '#BBDEFB',
  /** The cart's item count. */
  badgeRed: '#FF0000',
  /** Printer status marks: checking, chosen. */
  deepOrange: '#FF5722',
  greenAccent: '#69F0AE',
  /** A picked row of a selection; the visit report's spreadsheet button. */
  green: '#4CAF50',
  /** The underline of a plain text field. */
  inputUnderline: 'rgba(0,0,0,0.42)',
  readOnlyFill: '#DCDCDC',
  /** A locked row of a form: grey at 30 %. */
  lockedRow: 'rgba(158, 158, 158, 0.3)',
  waitingPageBackground: '#F0F0F0',
  /** The menus' and the placeholder pages' background. */
  pageBackground: '#F0F0F0',
  /** A merchandise shop not installed yet: red at 70 %; an installed one. */
  notInstalled: 'rgba(244, 67, 54, 0.7)',
  installed: '#9BD4E4',
  /** A printed SPG order: green at 70 %; a line of its table not cancelled: light blue at 20 %. */
  green70: 'rgba(76, 175, 80, 0.7)',
  lightBlue20: 'rgba(57, 172, 231, 0.2)',
  lightBlue50: 'rgba(57, 172, 231, 0.5)',
  /** The kit blue at 30 % (an open card's box) and 50 % (a plain line of its table). */
  lumoBlue30: 'rgba(7, 132, 181, 0.3)',
  lumoBlue50: 'rgba(7, 132, 181, 0.5)',
  /** The green accent at 50 % (a winning row). */
  greenAccent50: 'rgba(105, 240, 174, 0.5)',
  /** A discontinued merchandise item. */
  yellow: '#FFEB3B',
  black: '#000000',
  white: '#FFFFFF',
} as const;

export const kitFontSizes = {
  accountLine: 10,
  errorText: 12,
  checkboxLabel: 12,
  body: 16,
  dateText: 16,
  disabledInput: 20,
  watermark: 34,
} as const;

export const kitSizes = {
  /** The page title box. */
  titleWidth: 600,
  titleHeight: 50,
  /** An icon button of a title bar. */
  barButton: 40,
  menuTileHeight: 70,
  menuTileRowHeight: 45,
  /** Gap between menu tiles; a tile is half the screen less this. */
  menuTileGap: 7.5,
  dateIcon: 30,
  progressBox: 40,
  /** The phone width the kit is laid out for. */
  phoneWidth: 360,
} as const;

export const kitSpacing = {
  fieldTop: 20,
  captionLeft: 10,
  captionTop: 4,
  containerSide: 10,
  containerTop: 5,
  cardNoDataPadding: 20,
  cardNoDataMargin: 8,
  ribbonPadding: 3,
  actionPadding: 10,
  wideButtonPadding: 20,
  wideButtonGap: 6,
  /** A page's floating action from the screen's bottom edge, and while a bottom message shows. */
  floatingActionBottom: 16,
  floatingActionAboveMessage: 72,
  floatingActionSide: 16,
  /** The band under a page's body kept for its floating action, so the action covers none of the content. */
  floatingActionRoom: 70,
  /** Label cell of a form's field row, and the gap on each side of its ":". */
  fieldLabelWidth: 90,
  fieldColonGap: 10,
} as const;

/** The launcher icon, drawn on the login, waiting and update screens, the menu and the admin page's tap marks. */
export const launcherIconUrl = import.meta.env.BASE_URL + 'assets/icons/launchericon.png';
