/* A stand-in for react-native-maps: plain views that keep every prop, so tests can read the
   settings the app passes, press markers, and see the moves it asks for. */
const React = require('react');
const { View } = require('react-native');

const animateToRegion = jest.fn();

class MapView extends React.Component {
  animateToRegion(region, duration) {
    animateToRegion(region, duration);
  }
  render() {
    return React.createElement(View, this.props, this.props.children);
  }
}

const Marker = (props) => React.createElement(View, props, props.children);
const Callout = (props) => React.createElement(View, props, props.children);

module.exports = {
  __esModule: true,
  default: MapView,
  MapView,
  Marker,
  Callout,
  PROVIDER_GOOGLE: 'google',
  PROVIDER_DEFAULT: undefined,
  /** Every animateToRegion call on any map, as (region, duration). */
  animateToRegion,
};
