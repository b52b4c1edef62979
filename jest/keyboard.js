/* global jest */
// The keyboard library's own stand-in: no native keyboard module runs under jest.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
