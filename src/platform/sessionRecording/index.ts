export { startSessionRecording, type SessionRecording } from './SessionRecording';
