// The gesture handler sets itself up before anything else draws.
import 'react-native-gesture-handler';

import { main } from './src/main';

main();
