/*
 * Loads the weather once after mounting and draws it as a picture. The load's progress lives in
 * the ScreenLoads object and the resulting key in state; render reads both, then asks the image
 * table for the picture.
 */
import { Component } from 'react';
import { Image, View } from 'react-native';
import { LoadingIndicator } from '../../../foundation/components';
import { ScreenLoads } from '../../../foundation/screens/ScreenLoads';
import { WeatherService } from '../../services';
import { weatherImage } from './weatherImages';

/**
 * Starting the load and reading its status must use this same key.
 */
const WEATHER = 'weather';

export interface WeatherIconProps {
  size?: number;
}

interface WeatherIconState {
  weatherKey: string | null;
}

/** Today's weather as a picture; a key it does not know, or no answer, leaves an empty square. */
export class WeatherIcon extends Component<WeatherIconProps, WeatherIconState> {
  state: WeatherIconState = { weatherKey: null };
  private readonly loads = new ScreenLoads(this);

  componentDidMount(): void {
    // No weather today: the square stays empty instead of spinning on.
    void this.loads.run(WEATHER, () => WeatherService.getWeather(), (weather) =>
      this.setState({ weatherKey: typeof weather?.weather_key === 'string' ? weather.weather_key : null }),
    );
  }

  componentWillUnmount(): void {
    this.loads.dispose();
  }

  render() {
    const size = this.props.size ?? 100;
    const square = { width: size, height: size, alignItems: 'center', justifyContent: 'center' } as const;
    const { loading, loaded, failure } = this.loads.status(WEATHER);
    // The first render comes before componentDidMount starts the load, when nothing is loading,
    // loaded or failed. The second half covers that moment, so the spinner shows from the start.
    if (loading || (!loaded && !failure)) {
      return (
        <View style={square}>
          <LoadingIndicator />
        </View>
      );
    }
    // After a failure the key is still null, which yields no picture.
    const image = weatherImage(this.state.weatherKey);
    return (
      <View style={square} testID={`weather-${this.state.weatherKey ?? 'none'}`}>
        {image ? <Image source={image} resizeMode="contain" style={{ width: size, height: size }} accessibilityIgnoresInvertColors /> : null}
      </View>
    );
  }
}
