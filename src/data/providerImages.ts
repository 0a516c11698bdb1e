// Pictures of the providers that are no mobile network, in lookup order: the first key a text
// contains wins, so the order matters.
import type { ImageSourcePropType } from 'react-native';

export const PROVIDER_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  dstv: require('./images/providers/dstv.png'),
  gotv: require('./images/providers/gotv.png'),
  startimes: require('./images/providers/startimes.png'),
  waec: require('./images/providers/waec.png'),
  jamb: require('./images/providers/jamb.png'),
  ikeja: require('./images/providers/ikeja.png'),
  eko: require('./images/providers/eko.png'),
  abuja: require('./images/providers/abuja.png'),
  ibadan: require('./images/providers/ibadan.png'),
  enugu: require('./images/providers/enugu.png'),
  benin: require('./images/providers/benin.png'),
  jos: require('./images/providers/jos.png'),
  kaduna: require('./images/providers/kaduna.png'),
  kano: require('./images/providers/kano.png'),
  portharcourt: require('./images/providers/portharcourt.png'),
  ph: require('./images/providers/portharcourt.png'),
  yola: require('./images/providers/yola.png'),
};
