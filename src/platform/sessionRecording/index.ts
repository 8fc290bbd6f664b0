export { noSessionRecording, startSessionRecording, type SessionRecording } from './SessionRecording';
