import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { LoadingIndicator } from '../loaders/LoadingIndicator';

interface GalleryExtension {
  readonly title: string;
  readonly Sections: LazyExoticComponent<ComponentType>;
}

// Features add their own sections here in builds with the developer pages; the design system
// imports no feature, and each feature's sections load only when the gallery is opened.
const extensions: GalleryExtension[] = [];

/** Adds a feature's gallery sections, loaded when the gallery shows them; a title is added once. */
export function addGallerySections(title: string, load: () => Promise<{ readonly default: ComponentType }>): void {
  if (extensions.some((e) => e.title === title)) return;
  extensions.push({ title, Sections: lazy(load) });
}

/** The sections the features added, each loading on its own. */
export function GalleryExtensionSections() {
  return (
    <>
      {extensions.map(({ title, Sections }) => (
        <Suspense key={title} fallback={<LoadingIndicator />}>
          <Sections />
        </Suspense>
      ))}
    </>
  );
}
