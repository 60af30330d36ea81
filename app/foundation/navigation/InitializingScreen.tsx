import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { User } from '../user';
import { goApp, goAuth } from './NavigationRoots';

/**
 * The start screen: checks the stored login against the main API and sets the app root, or
 * the login root on any failure (no token, no network, time-out, refusal, an answer that is
 * not JSON). It shows no error and does not retry.
 */
export class InitializingScreen extends Component<{ componentId: string }> {
  componentDidMount(): void {
    User.getUserInformation().then(
      () => goApp(),
      () => goAuth(),
    );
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
