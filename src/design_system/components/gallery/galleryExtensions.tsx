import { lazy, Suspense, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';
import { LoadingIndicator } from '../loaders/LoadingIndicator';

interface GalleryExtension {
  readonly title: string;
  readonly Sections: LazyExoticComponent<ComponentType>;
}

// Features add their own sections here in builds with the developer pages; the design system
// imports no feature, and each feature's sections load only when the gallery is opened.
let extensions: readonly GalleryExtension[] = [];
const listeners = new Set<() => void>();

/** Adds a feature's gallery sections, loaded when the gallery shows them; a title is added once. */
export function addGallerySections(title: string, load: () => Promise<{ readonly default: ComponentType }>): void {
  if (extensions.some((e) => e.title === title)) return;
  extensions = [...extensions, { title, Sections: lazy(load) }];
  // A feature that registers after the gallery opened still shows its sections.
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => extensions;

/** The sections the features added, each loading on its own. */
export function GalleryExtensionSections() {
  const added = useSyncExternalStore(subscribe, current, current);
  return (
    <>
      {added.map(({ title, Sections }) => (
        <Suspense key={title} fallback={<LoadingIndicator />}>
          <Sections />
        </Suspense>
      ))}
    </>
  );
}
