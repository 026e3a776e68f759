import { createContext, useContext, useEffect, useState } from 'react';
import type { Context, ReactNode } from 'react';
import type { Holder, HolderClass } from './StateHolder';

/** Thrown when a view reads a view model that no provider above it holds. */
export class ProviderNotFoundError extends Error {
  constructor(typeName: string) {
    super(
      `No provider of ${typeName || 'this view model'} above this view. ` +
        `Wrap the view (or the route that builds it) in <Provider of={${typeName || 'Type'}} ...>.`,
    );
    this.name = 'ProviderNotFoundError';
  }
}

// One context per view-model class, so looking up one class never finds
// another and nested providers of different classes do not shadow each other.
const contexts = new WeakMap<HolderClass<unknown>, Context<unknown>>();

function contextOf<T>(type: HolderClass<T>): Context<T | null> {
  let ctx = contexts.get(type);
  if (!ctx) {
    ctx = createContext<unknown>(null);
    ctx.displayName = `Provider(${type.name})`;
    contexts.set(type, ctx);
  }
  return ctx as Context<T | null>;
}

type ProviderProps<T> = {
  of: HolderClass<T>;
  children?: ReactNode;
} & (
  | {
      /** The provider owns what it creates: created once, closed when the provider goes away. */
      create: () => T;
      value?: never;
    }
  | {
      /** A view model owned elsewhere (handed down by a caller); never closed here. */
      value: T;
      create?: never;
    }
);

export function Provider<T extends Holder>(props: ProviderProps<T>) {
  const Ctx = contextOf(props.of);
  return props.create ? (
    <OwnedProvider ctx={Ctx} create={props.create}>
      {props.children}
    </OwnedProvider>
  ) : (
    <Ctx.Provider value={props.value}>{props.children}</Ctx.Provider>
  );
}

function OwnedProvider<T extends Holder>(props: {
  ctx: Context<T | null>;
  create: () => T;
  children?: ReactNode;
}) {
  const [instance] = useState(props.create);
  useEffect(() => {
    // StrictMode unmounts and remounts every effect once in development; the
    // close is deferred so that a remount right after keeps the instance.
    clearTimeout(closeTimers.get(instance));
    closeTimers.delete(instance);
    return () => {
      closeTimers.set(
        instance,
        setTimeout(() => {
          closeTimers.delete(instance);
          instance.close();
        }, 0),
      );
    };
  }, [instance]);
  const Ctx = props.ctx;
  return <Ctx.Provider value={instance}>{props.children}</Ctx.Provider>;
}

const closeTimers = new WeakMap<object, ReturnType<typeof setTimeout>>();

/** The nearest provided instance of `type`; throws ProviderNotFoundError when there is none. */
export function useProvided<T>(type: HolderClass<T>): T {
  return useProvidedIf(type) as T;
}

const noProvider = createContext<unknown>(null);

/** useProvided when a class is given, else nothing (same hook calls either way). */
export function useProvidedIf<T>(type: HolderClass<T> | undefined): T | null {
  const value = useContext((type ? contextOf(type) : noProvider) as Context<T | null>);
  if (type && value === null) throw new ProviderNotFoundError(type.name);
  return value;
}
