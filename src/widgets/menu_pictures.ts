/*
 * Turns a menu's picture path into the image source that the bundler registered for it. The
 * table's keys also form the path type, so a misspelt path fails type checking instead of drawing
 * no picture.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler needs every asset named in a literal require, so the menus' picture paths are
// looked up here.
const PICTURES = {
  'assets/images/student-icon.png': require('../../assets/images/student-icon.png'),
  'assets/images/marks.png': require('../../assets/images/marks.png'),
  'assets/images/attendance.png': require('../../assets/images/attendance.png'),
  'assets/images/child-feedback-icon.png': require('../../assets/images/child-feedback-icon.png'),
  'assets/images/class-icon.png': require('../../assets/images/class-icon.png'),
  'assets/images/time-table-icon.png': require('../../assets/images/time-table-icon.png'),
  'assets/images/activites-icon.png': require('../../assets/images/activites-icon.png'),
  'assets/images/medication-icon.png': require('../../assets/images/medication-icon.png'),
  'assets/images/emergency-people-icon.png': require('../../assets/images/emergency-people-icon.png'),
  'assets/images/fees-icon.png': require('../../assets/images/fees-icon.png'),
  'assets/images/complaint-icon.png': require('../../assets/images/complaint-icon.png'),
  'assets/images/logout-icon.png': require('../../assets/images/logout-icon.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the table: a new entry widens it. Nothing compares a key with the path in its require,
 * so the two must be kept alike by hand.
 */
export type MenuPicturePath = keyof typeof PICTURES;

/**
 * A bare lookup without a fallback; a string cast to the type but absent from the table gives
 * undefined.
 */
export function menuPicture(path: MenuPicturePath): ImageSourcePropType {
  return PICTURES[path];
}
