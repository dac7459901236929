// The studio's tool ids and labels live in the shared catalog; the studio's own files import them from here.
export * from '../catalog/studioTools';
