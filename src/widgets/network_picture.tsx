/*
 * Chooses what to draw by comparing the current `uri` with two remembered addresses, filled in by
 * the image's own load and error events.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import LogoApp from '../../assets/images/logo_app.svg';
import { Colors } from '../app_theme';

/**
 * A picture from an address, covering its box: a spinner while it loads, the app's logo when
 * there is no address or it cannot be loaded.
 */
export function NetworkPicture({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  /**
   * Side of the square box; the logo takes 80% of it, so 50 gives a logo of 40.
   */
  size: number;
  testID?: string;
}) {
  // Holds the address that failed, not a flag: after A fails, passing B makes the comparison false
  // and B is tried at once, with no reset. Only the latest failure is kept.
  const [failed, setFailed] = useState<string>();
  // Works the same way, so a changed address brings the spinner back until it has loaded.
  const [loaded, setLoaded] = useState<string>();
  const usable = uri !== undefined && uri !== '' && failed !== uri;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      {usable ? (
        <>
          <Image
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(uri)}
            onError={() => setFailed(uri)}
            testID={testID ? `${testID}.image` : undefined}
          />
          {loaded !== uri ? <ActivityIndicator color={Colors.green} /> : null}
        </>
      ) : (
        <LogoApp
          width={size * 0.8}
          height={size * 0.8}
          testID={testID ? `${testID}.logo` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
