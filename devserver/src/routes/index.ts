// Each endpoint module is registered with the server here.
import { registerRoutes } from '../app';
import { odulluReklamRoutes } from './odulluReklam';

registerRoutes(odulluReklamRoutes());
