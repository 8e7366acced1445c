/*
 * Adds the push plugin's calls to the gateway class: storing and removing a device token, and
 * reading, marking and deleting inbox entries. Each method sends one request through the inherited
 * `dioClient` and, except for `putRead`, hands the reply to the core's `asMap` or `asList`. The
 * mixin keeps no state of its own.
 */
import { BACKGROUND_TIMEOUT_MS, type Query } from '../../dio_client';
import { MessageData } from '../../../models/message/message_data';
import type { CoreCtor } from './mixin';

/** Device-token registration and the notification inbox of the push plugin. */
export const NotificationEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Notification extends Base {
    async updateUserToken(deviceToken: string) {
      const data = await this.dioClient.post('/push-notify/v1/update-user-token', {
        data: { token: deviceToken },
        queryParameters: this.decode(),
        // Background work: nobody waits on it.
        options: { timeout: BACKGROUND_TIMEOUT_MS },
      });
      return this.asMap(data);
    }

    async removeUserToken(deviceToken: string, userId: string) {
      const data = await this.dioClient.post('/push-notify/v1/remove-user-token', {
        data: { token: deviceToken, user_id: userId },
        options: { timeout: BACKGROUND_TIMEOUT_MS },
      });
      return this.asMap(data);
    }

    /** The user id may be the text "null" when the session has no user record yet. */
    async getListNotify(query: Query | null | undefined, userId: string | number) {
      // The address already has a query, so the entries of `query` are added after these two; a
      // null `query` adds nothing.
      const data = await this.dioClient.get(
        `/push-notify/v1/notifications?user_id=${this.segment(userId)}&loomwork-decode=true`,
        { queryParameters: query ?? undefined },
      );
      return this.asList<MessageData>(data, MessageData);
    }

    async getUnRead() {
      return this.asMap(await this.dioClient.get('/push-notify/v1/unread?loomwork-decode=true'));
    }

    /**
     * Sent as a POST despite the name. The reply is dropped, but a failed request still rejects.
     */
    async putRead(body: Query): Promise<void> {
      await this.dioClient.post('/push-notify/v1/read?loomwork-decode=true', { data: body });
    }

    async removeMessageById(notificationId: number | string, userId: string | number) {
      // `numericSegment` throws on an id that is not a number, before anything is sent. The user
      // id takes the looser `segment`, as in `getListNotify`.
      const data = await this.dioClient.delete(
        `/push-notify/v1/notifications/${this.numericSegment(notificationId)}` +
          `?user_id=${this.segment(userId)}&loomwork-decode=true`,
      );
      return this.asMap(data);
    }

    async removeAllNotify() {
      return this.asMap(await this.dioClient.delete('/push-notify/v1/delete?loomwork-decode=true'));
    }
  }
  return Notification;
};
