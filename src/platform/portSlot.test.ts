/*
 * Follows one slot from its first use through a fake and back, counting how often `create` runs.
 */
import { portSlot, resetPortsForTesting } from './portSlot';

describe('portSlot', () => {
  it('builds the platform adapter once, on first use, until a test puts another in', () => {
    const create = jest.fn(() => ({ name: 'platform' }));
    const slot = portSlot(create);
    expect(create).not.toHaveBeenCalled();
    const platform = slot.current();
    expect(slot.current()).toBe(platform);
    expect(create).toHaveBeenCalledTimes(1);

    const fake = { name: 'fake' };
    slot.setForTesting(fake);
    expect(slot.current()).toBe(fake);
    resetPortsForTesting();
    // Equal but not the same object: the reset dropped the fake, so `current()` built a second
    // adapter.
    expect(slot.current()).toEqual({ name: 'platform' });
    expect(create).toHaveBeenCalledTimes(2);
  });
});
