import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SsoFlashHost } from './flash/SsoFlashHost';
import { getAuthStack } from './navigation/AuthenticationStack';
import type { KitInputs } from './types';

/** What the host shows: the sign-in stack, opening on the screen of the first login mode. */
export function SsoKitRoot(inputs: KitInputs) {
  const AuthStack = getAuthStack(inputs.config?.applicableLoginModes?.[0]);
  return (
    <View style={styles.kit}>
      {/* The kit keeps its own navigation, whatever navigators its host has. */}
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <AuthStack {...inputs} />
        </NavigationContainer>
      </NavigationIndependentTree>
      <SsoFlashHost />
    </View>
  );
}

const styles = StyleSheet.create({ kit: { flex: 1 } });
