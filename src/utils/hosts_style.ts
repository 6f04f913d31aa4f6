import { StyleSheet } from 'react-native';

/** The hosts' box: over the whole screen, taking no tap itself; only what a host shows does. */
export const hostsStyle = StyleSheet.create({
  hosts: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
}).hosts;
