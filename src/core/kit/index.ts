// The screen kit every page is made from.
import './kit.css';

export * from './constants';
export * from './theme';
export * from './KitFrame';
export * from './backStack';
export * from './dialogs';
export * from './bottomMessage';
export * from './leaveQuestion';
export * from './launchers';
export * from './dateText';
export * from './platformKind';
export * from './formvalidator';
export * from './formatters';
export * from './numberText';
export * from './controllers';
export * from './useFormattedInput';
export * from './LumoInputText';
export * from './styling';
export * from './dateInputs';
export * from './TextInputFilter';
export * from './buttons';
export * from './titles';
export * from './waiting';
export * from './HorizontalScroll';
export * from './toggles';
export * from './icons';
