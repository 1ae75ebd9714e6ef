// react-native-web ships its list as plain JavaScript without types.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  const VirtualizedList: unknown;
  export default VirtualizedList;
}
