import { ROUTE_NAMES, isRouteName } from '@/core/navigation/routes';
import {
  isRegistered,
  missingRoutes,
  registeredRoutes,
  screenRegistry,
} from '@/shell/navigation/screenRegistry';

describe('screen registry', () => {
  it('lists 110 distinct routes, Home first', () => {
    expect(ROUTE_NAMES).toHaveLength(110);
    expect(new Set(ROUTE_NAMES).size).toBe(110);
    expect(ROUTE_NAMES[0]).toBe('Home');
    expect(isRouteName('KazanimDegerlendirmeOlcegiDonemSec')).toBe(true);
    expect(isRouteName('kazanimDegerlendirmeOlcegiDonemSec')).toBe(false);
  });

  it('registers only listed routes, each with a component, and says which are still missing', () => {
    for (const name of Object.keys(screenRegistry)) expect(isRouteName(name)).toBe(true);
    for (const { component } of registeredRoutes()) expect(component).toBeTruthy();
    expect(isRegistered('Home')).toBe(true);

    const missing = missingRoutes();
    expect(registeredRoutes().length + missing.length).toBe(110);
    if (missing.length > 0) {
      console.info(`Routes without a screen yet (${missing.length} of 110): ${missing.join(', ')}`);
    }
  });
});
