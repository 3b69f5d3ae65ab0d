/** Stands in for react-native-toast-message: tests read what was shown from `show`'s calls. */
export default { show: jest.fn() };
