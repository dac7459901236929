export * from '../catalog/certificateCount';
