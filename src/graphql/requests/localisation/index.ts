export * from './localisationRequests';
