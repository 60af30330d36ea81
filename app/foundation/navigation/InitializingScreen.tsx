import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ScreenLoads } from '../screens/ScreenLoads';
import { goApp, goAuth } from './NavigationRoots';
import { takeLoginCheck } from './loginCheck';

const LOGIN = 'login';

/**
 * The start screen: checks the stored login against the main API and sets the app root, or
 * the login root on any failure (no token, no network, time-out, refusal, an answer that is
 * not JSON). It shows no error and does not retry.
 */
export class InitializingScreen extends Component<{ componentId: string }> {
  private readonly loads = new ScreenLoads(this);

  componentDidMount(): void {
    // A start screen that is gone (another root was set meanwhile) sets no root.
    void this.loads.run(LOGIN, () => takeLoginCheck(), () => void goApp(), { onFailure: () => void goAuth() });
  }

  componentWillUnmount(): void {
    this.loads.dispose();
  }

  render() {
    return (
      <View style={styles.container}>
        <LoadingIndicator size="large" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
