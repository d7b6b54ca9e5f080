/*
 * Pins down the delivery rules of the emitter: order, duplicate subscriptions, changes made during
 * a delivery, and errors thrown by listeners. Most cases collect what was heard in an array, so
 * both the order and the number of calls are compared.
 */
import { Emitter } from './Emitter';

describe('Emitter', () => {
  it('tells each listener once, in the order they first subscribed, with the arguments', () => {
    const emitter = new Emitter<[number, string]>();
    const heard: string[] = [];
    const first = (n: number, s: string) => heard.push(`first ${n} ${s}`);
    emitter.subscribe(first);
    emitter.subscribe((n, s) => heard.push(`second ${n} ${s}`));
    // The listeners are a Set, so adding the same function again keeps its first position, and
    // this second unsubscribe function removes the only entry.
    const again = emitter.subscribe(first);
    emitter.emit(1, 'a');
    again();
    emitter.emit(2, 'b');
    expect(heard).toEqual(['first 1 a', 'second 1 a', 'second 2 b']);
  });

  it('delivers an emit to the listeners subscribed when it started', () => {
    const emitter = new Emitter();
    const heard: string[] = [];
    // Starts as an empty function because the first listener refers to it before the second one is
    // subscribed.
    let dropSecond = () => {};
    const late = () => heard.push('late');
    emitter.subscribe(() => {
      heard.push('first');
      dropSecond();
      emitter.subscribe(late);
    });
    dropSecond = emitter.subscribe(() => heard.push('second'));
    emitter.emit();
    // The emit walks a copy of the listeners, so "second" is still heard after its removal and
    // "late" has to wait for the next emit.
    expect(heard).toEqual(['first', 'second']);
    heard.length = 0;
    emitter.emit();
    expect(heard).toEqual(['first', 'late']);
  });

  it('without onError, a throwing listener ends the delivery and the error reaches emit', () => {
    const emitter = new Emitter();
    const after = jest.fn();
    emitter.subscribe(() => {
      throw new Error('boom');
    });
    emitter.subscribe(after);
    expect(() => emitter.emit()).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });

  it('with onError, a throwing listener is reported and the others are still told', () => {
    const errors: unknown[] = [];
    const emitter = new Emitter<[string]>((error) => errors.push(error));
    const after = jest.fn();
    const boom = new Error('boom');
    emitter.subscribe(() => {
      throw boom;
    });
    emitter.subscribe(after);
    emitter.emit('x');
    expect(errors).toEqual([boom]);
    expect(after).toHaveBeenCalledWith('x');
  });

  it('clear removes every listener', () => {
    const emitter = new Emitter();
    const listener = jest.fn();
    emitter.subscribe(listener);
    emitter.clear();
    emitter.emit();
    expect(listener).not.toHaveBeenCalled();
  });
});
