// The JS stack's back gesture needs the gesture library loaded before anything draws.
import 'react-native-gesture-handler';
