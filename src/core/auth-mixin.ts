// The login-state mixin now lives with the other page mixins; this old place stays only while pages
// built on it move their imports to '@/kit/mixins/auth-mixin'.
export { authMixin, default } from '@/kit/mixins/auth-mixin'
