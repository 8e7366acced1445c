import { fields, model } from '../../utils/codec';
import { truncInt } from '../readers';

/** One entry of the points log. */
export class PointRewardEvent extends model('PointRewardEvent', {
  id: fields.string('id'),
  userId: fields.string('user_id'),
  points: fields.string('points'),
  type: fields.string('type'),
  userPointsId: fields.string('user_points_id'),
  orderId: fields.string('order_id'),
  adminUserId: fields.string('admin_user_id'),
  data: fields.map('data'),
  date: fields.string('date'),
  dateDisplayHuman: fields.string('date_display_human'),
  dateDisplay: fields.string('date_display'),
  description: fields.string('description'),
}) {}

/** One page of the customer's points: balance and events. */
export class PointReward extends model('PointReward', {
  pointsBalance: truncInt('points_balance'),
  pointsLabel: fields.string('points_label'),
  events: fields.models('events', PointRewardEvent),
  totalRows: fields.string('total_rows'),
  currentPage: truncInt('current_page'),
  count: truncInt('count'),
}) {}
