// The SDK's ES build holds its core (one-to-one messages, conversations, uploads) without the group,
// friendship and signalling modules the app does not use; the package declares types for its main entry only.
declare module '@tencentcloud/chat/index.es.js' {
  import TencentCloudChat from '@tencentcloud/chat';
  export default TencentCloudChat;
}
