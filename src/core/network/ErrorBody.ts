// The backend's error body is one of the entities; the network core reads it from there.
export { ErrorBody } from '@/data/model';
