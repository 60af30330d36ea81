/*
 * Fetches the weather once per mount and shows the picture that belongs to its key. The state
 * starts as loading and ends, on an answer or a failure, in a square with or without a picture.
 */
import { Component } from 'react';
import { Image, View } from 'react-native';
import { LoadingIndicator } from '../../../foundation/components';
import { WeatherService } from '../../services';
import { weatherImage } from './weatherImages';

export interface WeatherIconProps {
  size?: number;
}

interface WeatherIconState {
  loading: boolean;
  weatherKey: string | null;
}

/** Today's weather as a picture; a key it does not know, or no answer, leaves an empty square. */
export class WeatherIcon extends Component<WeatherIconProps, WeatherIconState> {
  state: WeatherIconState = { loading: true, weatherKey: null };
  /**
   * The request is not cancelled on unmount; this flag keeps a late answer from touching the
   * state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    WeatherService.getWeather()
      .then((weather) => {
        // A missing answer or a key that is not a string is stored as null, the same as a failure.
        if (this.mounted) this.setState({ loading: false, weatherKey: typeof weather?.weather_key === 'string' ? weather.weather_key : null });
      })
      .catch(() => {
        // No weather today: the square stays empty instead of spinning on.
        if (this.mounted) this.setState({ loading: false, weatherKey: null });
      });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    const size = this.props.size ?? 100;
    // Shared by the spinner and the picture, so the layout does not jump when the answer arrives.
    const square = { width: size, height: size, alignItems: 'center', justifyContent: 'center' } as const;
    if (this.state.loading) {
      return (
        <View style={square}>
          <LoadingIndicator />
        </View>
      );
    }
    const image = weatherImage(this.state.weatherKey);
    return (
      <View style={square} testID={`weather-${this.state.weatherKey ?? 'none'}`}>
        {image ? <Image source={image} resizeMode="contain" style={{ width: size, height: size }} accessibilityIgnoresInvertColors /> : null}
      </View>
    );
  }
}
