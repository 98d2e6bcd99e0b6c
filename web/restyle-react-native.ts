// What the theme library takes from `react-native` in the web build (see vite.config.ts); the build
// imports each of these from its own module.
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

export { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions };
